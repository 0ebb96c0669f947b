import { type FileData, type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { type ShareOpenOptions, type ShareResult } from './share';
import { type LocalShare } from './share.local';

// The hand-overs of a run in a browser, which has no share sheet of the phone's kind and no file viewer: the
// browser's own share sheet where it has one, else the text copied or the picture downloaded; a file opens in a
// tab of its own. A run without a browser (a phone's Local build) keeps the recording stand-ins.
const inBrowser = () => typeof window !== 'undefined' && typeof document !== 'undefined';

async function dataOf(address: string, files: LocalFileSystem): Promise<FileData> {
  const inline = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s.exec(address);
  return inline ? { contentType: inline[1], base64: inline[2] } : files.readData(address);
}

async function blobOf(address: string, files: LocalFileSystem): Promise<Blob> {
  const { contentType, base64 } = await dataOf(address, files);
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: contentType });
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Without the clipboard permission, the page's own selection still copies.
    const field = document.createElement('textarea');
    field.value = text;
    document.body.appendChild(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    if (!copied) throw new Error('The text could not be copied');
  }
}

function download(blob: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

async function shareOrHandOver(
  { url, message, title }: ShareOpenOptions,
  files: LocalFileSystem,
): Promise<ShareResult> {
  const picture = url ? await blobOf(url, files) : undefined;
  const file = picture && new File([picture], `picture.${EXTENSIONS[picture.type] ?? 'jpg'}`, { type: picture.type });
  const data: ShareData = file ? { files: [file], title } : { text: message, title };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    // A dismissed sheet rejects, as the phone's does.
    await navigator.share(data);
    return { success: true, message: 'shared' };
  }
  if (file) {
    download(file, file.name);
    return { success: true, message: 'downloaded', handedOver: 'downloaded' };
  }
  await copyText(message ?? '');
  return { success: true, message: 'copied', handedOver: 'copied' };
}

/** Makes the shares of a browser run go to the browser's share sheet, the clipboard or a download. */
export function shareInBrowser(share: LocalShare, files: LocalFileSystem): void {
  if (!inBrowser()) return;
  share.setDevice({
    open: (options) => shareOrHandOver(options, files),
    // No social app lives in a browser: its picture is handed over as any share's.
    shareSingle: ({ url }) => shareOrHandOver({ url }, files),
  });
}

/** Makes the file viewer of a browser run show the file in a new tab. */
export function viewInBrowser(files: LocalFileSystem): void {
  if (!inBrowser()) return;
  files.setViewer(async (path) => {
    const address = URL.createObjectURL(await blobOf(path, files));
    if (!window.open(address, '_blank')) throw new Error('The browser did not open the file');
  });
}
