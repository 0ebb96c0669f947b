import { type FileInfo, type FileSystem } from './fileSystem';
import { type KeyValueStore } from './keyValueStore';

const PREFIX = 'localfs:';
// Stored values carry a marker so that an empty file is told apart from a missing one.
const MARK = '|';

/**
 * A document folder kept in the device key-value store, for the web build and the tests, where
 * expo-file-system does not run. Files survive a reload.
 */
export class LocalFileSystem implements FileSystem {
  readonly documentDirectory = 'file:///local/documents/';
  readonly opened: string[] = [];
  // Changes to one file run one after another, as appends to a real file do.
  private queues = new Map<string, Promise<unknown>>();

  constructor(private readonly store: KeyValueStore) {}

  private async read(path: string): Promise<string | null> {
    const stored = await this.store.getItem(PREFIX + path);
    return stored === null ? null : stored.slice(MARK.length);
  }

  private write(path: string, contents: string): Promise<void> {
    return this.store.setItem(PREFIX + path, MARK + contents);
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

  async getInfo(path: string): Promise<FileInfo> {
    const contents = await this.read(path);
    return contents === null ? { exists: false, size: 0 } : { exists: true, size: byteLength(contents) };
  }

  async readAsString(path: string): Promise<string> {
    const contents = await this.read(path);
    if (contents === null) throw new Error(`File not found: ${path}`);
    return contents;
  }

  writeAsString(path: string, contents: string): Promise<void> {
    return this.queued(path, () => this.write(path, contents));
  }

  appendAsString(path: string, contents: string): Promise<void> {
    return this.queued(path, async () => this.write(path, ((await this.read(path)) ?? '') + contents));
  }

  delete(path: string): Promise<void> {
    return this.queued(path, () => this.store.removeItem(PREFIX + path));
  }

  async copy(from: string, to: string): Promise<void> {
    const contents = await this.readAsString(from);
    await this.writeAsString(to, contents);
  }

  async open(path: string): Promise<void> {
    if ((await this.read(path)) === null) throw new Error(`File not found: ${path}`);
    this.opened.push(path);
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}
