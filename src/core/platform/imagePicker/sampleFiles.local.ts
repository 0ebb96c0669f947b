import { type LocalDocumentPicker } from '../documentPicker/documentPicker.local';
import { type LocalFileSystem } from '../fileSystem/fileSystem.local';

// A file of our own (a one-page PDF) that the document picker of a Local build on a phone hands out.
const SAMPLE_PDF =
  'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAzMDAgMjAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCA0NiA+PgpzdHJlYW0KQlQgL0YxIDE4IFRmIDQwIDEwMCBUZCAoU2FtcGxlIGRvY3VtZW50KSBUaiBFVAplbmRzdHJlYW0KZW5kb2JqCjUgMCBvYmoKPDwgL1R5cGUgL0ZvbnQgL1N1YnR5cGUgL1R5cGUxIC9CYXNlRm9udCAvSGVsdmV0aWNhID4+CmVuZG9iagp4cmVmCjAgNgowMDAwMDAwMDAwIDY1NTM1IGYgCjAwMDAwMDAwMDkgMDAwMDAgbiAKMDAwMDAwMDA1OCAwMDAwMCBuIAowMDAwMDAwMTE1IDAwMDAwIG4gCjAwMDAwMDAyNDEgMDAwMDAgbiAKMDAwMDAwMDMzNyAwMDAwMCBuIAp0cmFpbGVyCjw8IC9TaXplIDYgL1Jvb3QgMSAwIFIgPj4Kc3RhcnR4cmVmCjQwNwolJUVPRgo=';

const PDF_PATH = 'file:///local/picked/sample-document.pdf';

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
