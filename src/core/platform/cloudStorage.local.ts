/*
 * Keeps uploaded files in memory and answers the download addresses made for them. Uploads and
 * seeded objects go through the same storing step, which gives each a hash, a generation and a
 * fresh token under a normalized path. A download address carries that token, and serving it takes
 * the address apart and compares the token with the stored one. Replacing or deleting an object
 * therefore turns its earlier addresses into 404 answers, unless an override is set for the path.
 */
import CryptoJS from '../utils/cryptoJs';

import { clock } from '../clock';
import { buildSettings } from '../config/buildSettings';
import { configEnvironments, environmentOf } from '../config/environments';
import { random } from '../random';
import { type CloudStorage, type StorageMetadata, type UploadProgress } from './cloudStorage';
import { base64Length, type FileData, type LocalFileSystem } from './fileSystem.local';
import { hex } from './identityProviders.local';

type StoredObject = FileData & { md5Hash: string; generation: string; token: string; updated: string };
type DownloadAnswer = FileData & { status: number };

const HOST = 'https://firebasestorage.googleapis.com';
/**
 * The groups are the bucket, the encoded object name and the query. The host is written out again
 * here, so it must change together with `HOST`.
 */
const DOWNLOAD_ADDRESS = /^https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/([^/]+)\/o\/([^?]+)\?(.*)$/;
/**
 * Answers carry their body as base64, so the JSON error text is encoded once here.
 */
const notFoundBody = CryptoJS.enc.Base64.stringify(
  CryptoJS.enc.Utf8.parse(JSON.stringify({ error: { code: 404, message: 'Not Found.' } })),
);

export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
  }
}

// Storage references collapse doubled slashes.
const normalize = (path: string) => path.replace(/\/{2,}/g, '/').replace(/^\//, '');

/**
 * A bucket held in memory; uploads read the local file through the app's file system, and its download
 * addresses are answered by the local file system's downloads.
 */
export class LocalCloudStorage implements CloudStorage {
  readonly objects = new Map<string, StoredObject>();
  readonly deleted: string[] = [];
  /**
   * Keyed by normalized path and kept apart from the objects: an override also answers for a path
   * that holds no object, and outlives a delete.
   */
  private overrides = new Map<string, DownloadAnswer>();
  private generation = 0;

  constructor(private readonly files: LocalFileSystem) {}

  /**
   * Worked out at each read, so addresses made under one environment are not recognised after
   * `ENV` switches to one with another bucket.
   */
  get bucket(): string {
    return `${configEnvironments[environmentOf(buildSettings.ENV)].FIREBASE_URL}.appspot.com`;
  }

  private store(objectPath: string, data: FileData): StoredObject {
    // The base64 is decoded first, so the hash covers the file's bytes and not their text form;
    // the digest itself is given in base64.
    const md5Hash = CryptoJS.enc.Base64.stringify(CryptoJS.MD5(CryptoJS.enc.Base64.parse(data.base64)));
    this.generation += 1;
    // The counter keeps generations apart when the clock stands still: at clock time 5, the first
    // two stores give "5001" and "5002".
    const object = {
      ...data,
      md5Hash,
      generation: String(clock.now() * 1000 + this.generation),
      token: hex(random.secureBytes(16)),
      updated: new Date(clock.now()).toISOString(),
    };
    // `//users//7/a.png` and `users/7/a.png` share one key, so the later store replaces the
    // earlier.
    this.objects.set(normalize(objectPath), object);
    return object;
  }

  private find(objectPath: string): StoredObject {
    const object = this.objects.get(normalize(objectPath));
    if (!object) throw new StorageError('storage/object-not-found', `No object exists at ${normalize(objectPath)}.`);
    return object;
  }

  async putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress> {
    const data = await this.files.readData(localPath.replace(/^file:\/\/(?=file:)/, ''));
    const totalBytes = base64Length(data.base64);
    // Progress is reported once, already complete; a failed read rejects before this.
    onProgress?.({ bytesTransferred: totalBytes, totalBytes });
    this.store(objectPath, data);
    return { bytesTransferred: totalBytes, totalBytes };
  }

  async getDownloadURL(objectPath: string): Promise<string> {
    const object = this.find(objectPath);
    // Encoding turns the slashes into `%2F`, so the whole path is one segment of the address.
    const name = encodeURIComponent(normalize(objectPath));
    return `${HOST}/v0/b/${this.bucket}/o/${name}?alt=media&token=${object.token}`;
  }

  async getMetadata(objectPath: string): Promise<StorageMetadata> {
    const path = normalize(objectPath);
    const object = this.find(path);
    return {
      fullPath: path,
      name: path.slice(path.lastIndexOf('/') + 1),
      size: base64Length(object.base64),
      md5Hash: object.md5Hash,
      generation: object.generation,
      contentType: object.contentType,
      updated: object.updated,
    };
  }

  async delete(objectPath: string): Promise<void> {
    // Throws for a missing object, so `deleted` records only paths that held one.
    this.find(objectPath);
    this.objects.delete(normalize(objectPath));
    this.deleted.push(normalize(objectPath));
  }

  /** The answer to a download address of this bucket; nothing for other addresses. */
  serve(url: string): DownloadAnswer | undefined {
    const match = DOWNLOAD_ADDRESS.exec(url);
    // Undefined tells the caller that the address is not this bucket's, unlike a 404 for an object
    // that is missing here.
    if (!match || match[1] !== this.bucket) return undefined;
    const path = decodeURIComponent(match[2]);
    const override = this.overrides.get(path);
    // Comes before the token check, so an override answers even an outdated address.
    if (override) return override;
    const token = new URLSearchParams(match[3]).get('token');
    const object = this.objects.get(path);
    if (!object || object.token !== token)
      return { status: 404, contentType: 'application/json', base64: notFoundBody };
    return { status: 200, contentType: object.contentType, base64: object.base64 };
  }

  // Test controls.

  /** Stores an object as an upload would; a second call replaces it with a new md5 and generation. */
  seedObject(objectPath: string, contents: string, contentType = 'image/png'): StorageMetadata['md5Hash'] {
    const base64 = CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(contents));
    // The returned hash lets a test compare it with the metadata later.
    return this.store(objectPath, { contentType, base64 }).md5Hash;
  }

  /** Stores binary contents (base64) as an upload would: the content fixture's pictures. */
  seedFile(objectPath: string, data: FileData): void {
    this.store(objectPath, data);
  }

  /** Makes downloads of an object answer with this status and body (empty by default); null undoes it. */
  answerDownloads(objectPath: string, answer: { status: number; body?: string } | null): void {
    if (!answer) {
      this.overrides.delete(normalize(objectPath));
      return;
    }
    const base64 = CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(answer.body ?? ''));
    this.overrides.set(normalize(objectPath), {
      status: answer.status,
      contentType: 'application/octet-stream',
      base64,
    });
  }
}
