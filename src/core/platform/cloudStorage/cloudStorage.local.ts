import { buildSettings } from '../../config/buildSettings';
import { configEnvironments, environmentOf } from '../../config/environments';
import {
  type BackendConnection,
  BackendUnreachable,
  localBackendUrl,
  type TokenSource,
  withToken,
} from '../localBackend/backendConnection.local';
import { type CloudStorage, StorageError, type StorageMetadata, type UploadProgress } from './cloudStorage';
import { base64Length, type FileData, type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { base64ToBytes, bytesToBase64, textToBase64, textToBytes } from '../../utils/encoding';

type DownloadAnswer = FileData & { status: number };
type ObjectMetadata = StorageMetadata & { downloadTokens: string };

// Download addresses have the cloud's path at the build's storage host (the Local build's is the backend); the
// cloud host's addresses of this bucket, kept by an earlier run, are served by the backend too.
const CLOUD_HOST = 'https://firebasestorage.googleapis.com';
const notFoundBody = textToBase64(JSON.stringify({ error: { code: 404, message: 'Not Found.' } }));

// Storage references collapse doubled slashes.
const normalize = (path: string) => path.replace(/\/{2,}/g, '/').replace(/^\//, '');

/** The backend's storage table, for tests (server/storage.js). */
export type BackendObjects = {
  put(
    path: string,
    contentType: string,
    bytes: Uint8Array,
    options?: { owner?: string | null; token?: string },
  ): ObjectMetadata;
  read(path: string): { contentType: string; bytes: Uint8Array; token: string; md5Hash: string } | undefined;
  list(): string[];
};

/**
 * The bucket of the local backend: uploads read the local file through the app's file system and go to the
 * backend with the user's token; download addresses are the backend's, which the local file system fetches
 * (or, in-process under jest, this bucket answers itself).
 */
export class LocalCloudStorage implements CloudStorage {
  readonly deleted: string[] = [];
  private overrides = new Map<string, DownloadAnswer>();
  private tokenSource: TokenSource = async () => null;

  constructor(
    private readonly files: LocalFileSystem,
    private readonly connection?: BackendConnection,
    private readonly backendObjects?: BackendObjects,
    private readonly baseUrl: string = localBackendUrl(),
  ) {}

  get bucket(): string {
    return `${this.environment.FIREBASE_URL}.appspot.com`;
  }

  private get environment() {
    return configEnvironments[environmentOf(buildSettings.ENV)];
  }

  /** The object path and query of a download address of this bucket, at the build's host or the cloud's. */
  private parse(url: string): { host: string; path: string; query: string } | undefined {
    for (const host of [this.environment.STORAGE_URL, CLOUD_HOST]) {
      const prefix = `${host}/v0/b/${this.bucket}/o/`;
      const queryAt = url.indexOf('?', prefix.length);
      if (!url.startsWith(prefix) || queryAt < 0) continue;
      return { host, path: url.slice(prefix.length, queryAt), query: url.slice(queryAt + 1) };
    }
    return undefined;
  }

  setTokenSource(source: TokenSource): void {
    this.tokenSource = source;
  }

  private async call<T>(path: string, body: unknown): Promise<T> {
    const connection = this.connection;
    if (!connection) throw new StorageError('storage/unknown', 'No backend to reach');
    let answer;
    try {
      answer = await withToken(this.tokenSource, (token) => connection.request(path, body, token));
    } catch (error) {
      if (error instanceof BackendUnreachable) throw new StorageError('storage/retry-limit-exceeded', error.message);
      throw error;
    }
    if (answer.status >= 400) {
      const error = (answer.body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      const code = typeof error?.code === 'string' ? error.code : 'storage/unknown';
      throw new StorageError(code, typeof error?.message === 'string' ? error.message : `Status ${answer.status}`);
    }
    return answer.body as T;
  }

  async putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress> {
    const data = await this.files.readData(localPath.replace(/^file:\/\/(?=file:)/, ''));
    const totalBytes = base64Length(data.base64);
    await this.call('/storage/v1/upload', {
      path: normalize(objectPath),
      contentType: data.contentType,
      base64: data.base64,
    });
    onProgress?.({ bytesTransferred: totalBytes, totalBytes });
    return { bytesTransferred: totalBytes, totalBytes };
  }

  private metadataOf(objectPath: string): Promise<ObjectMetadata> {
    return this.call<ObjectMetadata>('/storage/v1/metadata', { path: normalize(objectPath) });
  }

  async getDownloadURL(objectPath: string): Promise<string> {
    const { downloadTokens } = await this.metadataOf(objectPath);
    const name = encodeURIComponent(normalize(objectPath));
    return `${this.environment.STORAGE_URL}/v0/b/${this.bucket}/o/${name}?alt=media&token=${downloadTokens}`;
  }

  async getMetadata(objectPath: string): Promise<StorageMetadata> {
    const { downloadTokens: _token, ...metadata } = await this.metadataOf(objectPath);
    return metadata;
  }

  async delete(objectPath: string): Promise<void> {
    await this.call('/storage/v1/delete', { path: normalize(objectPath) });
    this.deleted.push(normalize(objectPath));
  }

  // Test controls, on the in-process backend.

  private get table(): BackendObjects {
    if (!this.backendObjects) throw new Error('Test controls need the in-process backend');
    return this.backendObjects;
  }

  /** The stored objects by path, as uploads left them. */
  get objects(): Map<string, FileData & { md5Hash: string }> {
    return new Map(
      this.table.list().map((path) => {
        const object = this.table.read(path)!;
        return [path, { contentType: object.contentType, base64: toBase64(object.bytes), md5Hash: object.md5Hash }];
      }),
    );
  }

  /** Where the local backend serves a download address of this bucket; other addresses stay as they are. */
  localAddress(url: string): string {
    const address = this.parse(url);
    return address?.host === CLOUD_HOST ? `${this.baseUrl}/storage${url.slice(CLOUD_HOST.length)}` : url;
  }

  /** The answer to a download address of this bucket, in-process; nothing for other addresses. */
  serve(url: string): DownloadAnswer | undefined {
    const address = this.parse(url);
    if (!this.backendObjects || !address) return undefined;
    const path = decodeURIComponent(address.path);
    const override = this.overrides.get(path);
    if (override) return override;
    const object = this.table.read(path);
    if (!object || object.token !== new URLSearchParams(address.query).get('token')) {
      return { status: 404, contentType: 'application/json', base64: notFoundBody };
    }
    return { status: 200, contentType: object.contentType, base64: toBase64(object.bytes) };
  }

  /** Stores an object as an upload would; a second call replaces it with a new md5 and generation. */
  seedObject(objectPath: string, contents: string, contentType = 'image/png'): StorageMetadata['md5Hash'] {
    return this.table.put(normalize(objectPath), contentType, textToBytes(contents)).md5Hash;
  }

  /** Stores binary contents (base64) as an upload would, under the given download token when there is one. */
  seedFile(objectPath: string, data: FileData, token?: string): void {
    this.table.put(normalize(objectPath), data.contentType, base64ToBytes(data.base64), { token });
  }

  /** Makes downloads of an object answer with this status and body (empty by default); null undoes it. */
  answerDownloads(objectPath: string, answer: { status: number; body?: string } | null): void {
    if (!answer) {
      this.overrides.delete(normalize(objectPath));
      return;
    }
    const base64 = textToBase64(answer.body ?? '');
    this.overrides.set(normalize(objectPath), {
      status: answer.status,
      contentType: 'application/octet-stream',
      base64,
    });
  }
}

const toBase64 = (bytes: Uint8Array): string => bytesToBase64(new Uint8Array(bytes));
