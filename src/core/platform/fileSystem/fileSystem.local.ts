import { type InProcessBackend } from '../localBackend/backendConnection.local';
import { type DownloadResult, type FileInfo, type FileSystem } from './fileSystem';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';
import { base64ToText, bytesToBase64, textToBase64 } from '../../utils/encoding';

const PREFIX = 'localfs:';
// Stored values carry a marker so that an empty file is told apart from a missing one: "|" before text,
// "#" before downloaded data ("#<content type>,<base64>").
const MARK = '|';
const DATA_MARK = '#';

/** Raw contents of a file: what a download wrote or an upload sends. */
export type FileData = { contentType: string; base64: string };
/** Answers a download; the local platform serves its own bucket's addresses and fetches the rest. */
export type LocalFetcher = (url: string) => Promise<FileData & { status: number }>;

type Stored = { kind: 'text'; text: string } | ({ kind: 'data' } & FileData);

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
};

export function contentTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}

export function base64Length(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** Fetches an address over the network, as a download does. */
export async function fetchLocalData(url: string): Promise<FileData & { status: number }> {
  const answer = await fetch(url);
  return {
    status: answer.status,
    contentType: answer.headers.get('content-type') ?? contentTypeOf(url),
    base64: bytesToBase64(new Uint8Array(await answer.arrayBuffer())),
  };
}

async function loadBlob(address: string): Promise<Stored | null> {
  try {
    const { status, contentType, base64 } = await fetchLocalData(address);
    return status >= 200 && status < 300 ? { kind: 'data', contentType, base64 } : null;
  } catch {
    // A page that was reloaded holds the file no more.
    return null;
  }
}

const TEXT_TYPE = 'application/json';

/**
 * A GET of the in-process backend (jest) for its own addresses, as the HTTP server would answer it; undefined
 * for any other address. A dropped connection fails as a network error does.
 */
export async function fetchInProcess(
  backend: InProcessBackend,
  base: string,
  url: string,
): Promise<(FileData & { status: number }) | undefined> {
  if (!url.startsWith(`${base}/`)) return undefined;
  const answer = await backend.handle({ method: 'GET', path: url.slice(base.length), headers: {} });
  if (answer.drop) throw new TypeError('Network request failed');
  if (answer.file) {
    return {
      status: answer.status,
      contentType: answer.file.contentType ?? contentTypeOf(url),
      base64: bytesToBase64(new Uint8Array(answer.file.bytes)),
    };
  }
  return { status: answer.status, contentType: TEXT_TYPE, base64: textToBase64(JSON.stringify(answer.body ?? null)) };
}

/**
 * A document folder kept in the device key-value store, for the web build and the tests, where
 * expo-file-system does not run. Files survive a reload; downloads are kept as data and shown as data addresses.
 */
export class LocalFileSystem implements FileSystem {
  readonly documentDirectory = 'file:///local/documents/';
  readonly temporaryDirectory = 'file:///local/temporary/';
  readonly opened: string[] = [];
  private viewer: ((path: string) => Promise<void>) | null = null;
  readonly directories = new Map<string, { excludeFromBackup: boolean }>();
  readonly downloads: { url: string; path: string; status: number }[] = [];
  // Changes to one file run one after another, as appends to a real file do.
  private queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly fetcher: LocalFetcher = fetchLocalData,
  ) {}

  private async load(path: string): Promise<Stored | null> {
    // A browser's screen capture comes as a data address, which holds its own contents.
    const data = /^data:([^;,]+);base64,(.*)$/s.exec(path);
    if (data) return { kind: 'data', contentType: data[1], base64: data[2] };
    // A file chosen in the browser's file chooser is read where the page holds it, for as long as the page does.
    if (path.startsWith('blob:')) return loadBlob(path);
    const stored = await this.store.getItem(PREFIX + path);
    if (stored === null) return null;
    if (stored.startsWith(DATA_MARK)) {
      const comma = stored.indexOf(',');
      return { kind: 'data', contentType: stored.slice(1, comma), base64: stored.slice(comma + 1) };
    }
    return { kind: 'text', text: stored.slice(MARK.length) };
  }

  private save(path: string, contents: Stored): Promise<void> {
    const value =
      contents.kind === 'text' ? MARK + contents.text : `${DATA_MARK}${contents.contentType},${contents.base64}`;
    return this.store.setItem(PREFIX + path, value);
  }

  private queued<T>(path: string, change: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    const next = previous.then(change, change);
    this.queues.set(
      path,
      next.catch(() => {}),
    );
    return next;
  }

  private async existing(path: string): Promise<Stored> {
    const contents = await this.load(path);
    if (contents === null) throw new Error(`File not found: ${path}`);
    return contents;
  }

  async getInfo(path: string): Promise<FileInfo> {
    if (this.directories.has(folderOf(path))) return { exists: true, size: 0 };
    const contents = await this.load(path);
    if (contents === null) return { exists: false, size: 0 };
    const size = contents.kind === 'text' ? byteLength(contents.text) : base64Length(contents.base64);
    return { exists: true, size };
  }

  async readAsString(path: string): Promise<string> {
    const contents = await this.existing(path);
    return contents.kind === 'text' ? contents.text : base64ToText(contents.base64);
  }

  /** The file's raw contents, as an upload sends them. */
  async readData(path: string): Promise<FileData> {
    const contents = await this.existing(path);
    return contents.kind === 'data'
      ? { contentType: contents.contentType, base64: contents.base64 }
      : { contentType: contentTypeOf(path), base64: textToBase64(contents.text) };
  }

  /** Puts data at a path, as a picker or camera would leave a picture there. */
  writeData(path: string, data: FileData): Promise<void> {
    return this.queued(path, () => this.save(path, { kind: 'data', ...data }));
  }

  writeAsString(path: string, contents: string): Promise<void> {
    return this.queued(path, () => this.save(path, { kind: 'text', text: contents }));
  }

  appendAsString(path: string, contents: string): Promise<void> {
    return this.queued(path, async () => {
      const before = await this.load(path);
      const text = before === null ? '' : before.kind === 'text' ? before.text : base64ToText(before.base64);
      await this.save(path, { kind: 'text', text: text + contents });
    });
  }

  delete(path: string): Promise<void> {
    // A folder made here goes with its entry; the store cannot list the files under it.
    if (this.directories.delete(folderOf(path))) return Promise.resolve();
    return this.queued(path, () => this.store.removeItem(PREFIX + path));
  }

  async copy(from: string, to: string): Promise<void> {
    const contents = await this.existing(from);
    await this.queued(to, () => this.save(to, contents));
  }

  async move(from: string, to: string): Promise<void> {
    await this.copy(from, to);
    await this.delete(from);
  }

  async open(path: string): Promise<void> {
    await this.existing(path);
    this.opened.push(path);
    await this.viewer?.(path);
  }

  /** Shows every file opened from now on (the browser's stand-in for the file viewer); null only records them. */
  setViewer(viewer: ((path: string) => Promise<void>) | null): void {
    this.viewer = viewer;
  }

  async makeDirectory(path: string, options?: { excludeFromBackup?: boolean }): Promise<void> {
    const folder = folderOf(path);
    const known = this.directories.get(folder);
    this.directories.set(folder, {
      excludeFromBackup: Boolean(options?.excludeFromBackup || known?.excludeFromBackup),
    });
  }

  async downloadFile(url: string, path: string): Promise<DownloadResult> {
    const answer = await this.fetcher(url);
    this.downloads.push({ url, path, status: answer.status });
    await this.queued(path, () =>
      this.save(path, { kind: 'data', contentType: answer.contentType, base64: answer.base64 }),
    );
    return { status: answer.status, bytesWritten: base64Length(answer.base64) };
  }

  async displayUri(path: string): Promise<string> {
    const { contentType, base64 } = await this.readData(path);
    return `data:${contentType};base64,${base64}`;
  }
}

const folderOf = (path: string) => (path.endsWith('/') ? path : `${path}/`);

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}
