import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type StorageMetadata } from '../platform/cloudStorage/cloudStorage';
import { StorageUtil } from '../storage/StorageUtil';
import { cacheActions, type CacheEntry, cacheSelectors, type CacheState } from '../store/cacheSlice';
import { store } from '../store/store';

const log = LogUtil.createLog('Cache', '#005599');

type Kind = 'cachedImages' | 'cachedPDFs';

// A category holds no ":", so the first ":" of an entry key ends the category.
const SEPARATOR = ':';

const md5Of = (meta: StorageMetadata) => meta.md5Hash || meta.generation;

function firstFailure(results: PromiseSettledResult<unknown>[]): void {
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Local copies of stored pictures and PDFs, recorded in the `cache` slice and fetched again only when stale. */
class Cache {
  readonly CATEGORY = 'categories';
  readonly ARTICLES = 'articles';

  // Entry keys with a fetch under way, so a picture view can tell "not here yet" from "not known at all".
  private readonly pending = new Map<string, number>();
  private readonly pendingListeners = new Set<() => void>();
  // Metadata read ahead for the coming call of a category, by stored name. That call takes what it asks for and
  // drops the rest, so that no answer serves a later call than the one it was read for.
  private readonly readAheads = new Map<string, Map<string, Promise<StorageMetadata>>>();

  /** Whether a fetch of the entry key is under way. */
  isPending(entryKey: string): boolean {
    return this.pending.has(entryKey);
  }

  /** Calls the listener whenever a fetch starts or ends; gives the function that stops it. */
  subscribePending(listener: () => void): () => void {
    this.pendingListeners.add(listener);
    return () => this.pendingListeners.delete(listener);
  }

  private async whilePending<T>(entryKeys: string[], work: () => Promise<T>): Promise<T> {
    const count = (key: string, by: number) => {
      const next = (this.pending.get(key) ?? 0) + by;
      if (next > 0) this.pending.set(key, next);
      else this.pending.delete(key);
    };
    entryKeys.forEach((key) => count(key, 1));
    this.pendingListeners.forEach((listener) => listener());
    try {
      return await work();
    } finally {
      entryKeys.forEach((key) => count(key, -1));
      this.pendingListeners.forEach((listener) => listener());
    }
  }

  escapeSlashes(key: string): string {
    return key ? key.replace(/\//g, '') : key;
  }

  /**
   * The key of a copy in the `cache` slice: its category and its escaped key, so that two categories with one key
   * keep two entries. It holds no "/", so escaping it again leaves it as it is.
   */
  cacheKey(category: string, key: string): string {
    return `${this.escapeSlashes(category)}${SEPARATOR}${this.escapeSlashes(key)}`;
  }

  folder(kind: Kind, category: string): string {
    return `${platform.files.documentDirectory}${kind}/${category}`;
  }

  imagePath(category: string, key: string, extension = '.png'): string {
    return `${this.folder('cachedImages', category)}/${this.escapeSlashes(key)}${extension}`;
  }

  pdfPath(category: string, key: string, extension = '.pdf'): string {
    return `${this.folder('cachedPDFs', category)}/${this.escapeSlashes(key)}${extension}`;
  }

  /** The address a picture component shows a cached copy from (the entry's `file`). */
  getDisplayUri(file: string): Promise<string> {
    return platform.files.displayUri(file);
  }

  private entries(): CacheState {
    return cacheSelectors.cache(store.instance.getState()) ?? {};
  }

  private isFresh(entry: CacheEntry | undefined, hasFile: boolean, md5: string): boolean {
    return (
      entry !== undefined &&
      hasFile &&
      typeof entry.file === 'string' &&
      entry.file.includes(platform.files.documentDirectory) &&
      entry.md5 === md5
    );
  }

  /** Starts the metadata reads that the coming `cacheImages` of the category will wait for. */
  readAhead(category: string, names: string[]): void {
    const reads = new Map<string, Promise<StorageMetadata>>();
    for (const name of new Set(names)) {
      const read = StorageUtil.getMeta(category, name);
      // A failure reaches the call that takes the read.
      read.catch(() => {});
      reads.set(name, read);
    }
    this.readAheads.set(category, reads);
  }

  /** The metadata of each name, read once per name: from the reads ahead of this call, else now. */
  private metadataOf(category: string, names: string[]): Promise<StorageMetadata[]> {
    const ahead = this.readAheads.get(category);
    this.readAheads.delete(category);
    const reads = new Map<string, Promise<StorageMetadata>>();
    const readOf = (name: string) => {
      let read = reads.get(name);
      if (!read) {
        read = ahead?.get(name) ?? StorageUtil.getMeta(category, name);
        reads.set(name, read);
      }
      return read;
    };
    return Promise.all(names.map(readOf));
  }

  async cacheImages(category: string, keys: string[], names: string[], extension = '.png'): Promise<void> {
    if (keys.length !== names.length) throw new Error('[CACHE] Keys and base64s should be the same length!');
    const entryKeys = keys.map((key) => this.cacheKey(category, key));
    return this.whilePending(entryKeys, () => this.fetchImages(category, keys, names, extension));
  }

  private async fetchImages(category: string, keys: string[], names: string[], extension: string): Promise<void> {
    log('Caching: ' + names.join(',') + ' into ' + keys.join(','));
    const entries = this.entries();
    const metas = await this.metadataOf(category, names);
    const present = await Promise.all(
      keys.map(async (key) => (await platform.files.getInfo(this.imagePath(category, key, extension))).exists),
    );
    const downloads: Promise<void>[] = [];
    keys.forEach((key, i) => {
      const md5 = md5Of(metas[i]);
      if (!this.isFresh(entries[this.cacheKey(category, key)], present[i], md5)) {
        downloads.push(this.cacheImage(category, key, names[i], md5, extension));
      }
    });
    // The other downloads finish before the first failure is handed on.
    firstFailure(await Promise.allSettled(downloads));
  }

  cacheImage(category: string, key: string, name: string, md5: string, extension = '.png'): Promise<void> {
    return this.download('cachedImages', category, key, name, md5, extension);
  }

  /** A document keeps the given extension (a Word file its own), ".pdf" unless told. */
  async cachePDFs(category: string, keys: string[], names: string[], extension = '.pdf'): Promise<void> {
    if (keys.length !== names.length) throw new Error('[CACHE] Keys and files should be the same length!');
    const entries = this.entries();
    for (let i = 0; i < keys.length; i++) {
      const { exists } = await platform.files.getInfo(this.pdfPath(category, keys[i], extension));
      const md5 = md5Of(await StorageUtil.getMeta(category, names[i]));
      if (!this.isFresh(entries[this.cacheKey(category, keys[i])], exists, md5)) {
        await this.cachePDF(category, keys[i], names[i], md5, extension);
      }
    }
  }

  cachePDF(category: string, key: string, name: string, md5: string, extension = '.pdf'): Promise<void> {
    return this.download('cachedPDFs', category, key, name, md5, extension);
  }

  private async download(kind: Kind, category: string, key: string, name: string, md5: string, extension: string) {
    const { files } = platform;
    await files.makeDirectory(this.folder(kind, category), { excludeFromBackup: true });
    const path = `${this.folder(kind, category)}/${this.escapeSlashes(key)}${extension}`;
    if (kind === 'cachedImages') log('cacheImageToFolder path: ', path);
    const url = await StorageUtil.getUrl(category, name);
    log('Caching');
    // Downloaded beside the copy and moved over it only when complete, so a failed download keeps the old copy.
    const partial = `${path}.download`;
    const result = await files.downloadFile(url, partial);
    if (result.status !== 200 || result.bytesWritten <= 0) {
      log('Download result: ', result);
      await files.delete(partial).catch(() => {});
      throw new Error('[CACHE] Cannot save file: ' + path);
    }
    await files.move(partial, path);
    store.instance.dispatch(cacheActions.cacheFile({ key: this.cacheKey(category, key), md5, file: path }));
  }
}

export const CacheUtil = new Cache();
