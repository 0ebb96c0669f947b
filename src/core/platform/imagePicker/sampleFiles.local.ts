import { type LocalDocumentPicker } from '../documentPicker/documentPicker.local';
import { type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { type LocalImagePicker } from './imagePicker.local';

// Files of our own (a flat placeholder picture and a one-page PDF) that the browser build's pickers hand out.
const SAMPLE_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAAA30lEQVR42u3asQ3DMAxFQU6XfdJnnHSpDI+VJbyBoYYkaB3wJrhO4o/jfeqmQAAIECBAgAABAiRAgAABAgQIECABAgQIECBAgABl9z9eK+0ItEjTzhQjaBqZYpZOvVHMoqlniqE6ZUYxV6fGCFA3UKpOgVFM18k2AtQHVKaTagSoCahYJ88IECBAgAABAgQIECBAgAA9B8hrHpAfRUCuGu5iDodbALnNW3fYB1mY2ShaudpJAwIECBAgAQIECBAgQIB2Afp8f7oJECBAgAABAgQIkAABAgQIECBAgARovQsdJO/JpXQB/wAAAABJRU5ErkJggg==';
const SAMPLE_PDF =
  'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAzMDAgMjAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCA0NiA+PgpzdHJlYW0KQlQgL0YxIDE4IFRmIDQwIDEwMCBUZCAoU2FtcGxlIGRvY3VtZW50KSBUaiBFVAplbmRzdHJlYW0KZW5kb2JqCjUgMCBvYmoKPDwgL1R5cGUgL0ZvbnQgL1N1YnR5cGUgL1R5cGUxIC9CYXNlRm9udCAvSGVsdmV0aWNhID4+CmVuZG9iagp4cmVmCjAgNgowMDAwMDAwMDAwIDY1NTM1IGYgCjAwMDAwMDAwMDkgMDAwMDAgbiAKMDAwMDAwMDA1OCAwMDAwMCBuIAowMDAwMDAwMTE1IDAwMDAwIG4gCjAwMDAwMDAyNDEgMDAwMDAgbiAKMDAwMDAwMDMzNyAwMDAwMCBuIAp0cmFpbGVyCjw8IC9TaXplIDYgL1Jvb3QgMSAwIFIgPj4Kc3RhcnR4cmVmCjQwNwolJUVPRgo=';

const PHOTO_PATH = 'file:///local/picked/sample-photo.png';
const PDF_PATH = 'file:///local/picked/sample-document.pdf';

/** Makes the photo pickers of a run without a device answer with the sample picture instead of cancelling. */
export function pickSamplePhotos(files: LocalFileSystem, images: LocalImagePicker): void {
  images.setDefault(async (source) => {
    await files.writeData(PHOTO_PATH, { contentType: 'image/png', base64: SAMPLE_PHOTO });
    const fileSize = (await files.getInfo(PHOTO_PATH)).size;
    const fileName = source === 'camera' ? 'camera-photo.png' : 'sample-photo.png';
    return {
      canceled: false,
      assets: [{ uri: PHOTO_PATH, width: 96, height: 96, type: 'image', fileName, fileSize, mimeType: 'image/png' }],
    };
  });
}

/** Makes the document picker of a run without a device answer with the sample PDF instead of cancelling. */
export function pickSampleDocuments(files: LocalFileSystem, documents: LocalDocumentPicker): void {
  documents.setDefault(async () => {
    await files.writeData(PDF_PATH, { contentType: 'application/pdf', base64: SAMPLE_PDF });
    const size = (await files.getInfo(PDF_PATH)).size;
    return {
      canceled: false,
      assets: [{ uri: PDF_PATH, name: 'sample-document.pdf', size, mimeType: 'application/pdf' }],
    };
  });
}
