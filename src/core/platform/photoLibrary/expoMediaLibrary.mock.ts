/**
 * A stand-in for expo-media-library under jest: the photo library in memory, albums by title, each asset a copy
 * of the saved file; the permission is granted unless a test answers otherwise.
 * Use: jest.mock('expo-media-library', () => require('./expoMediaLibrary.mock').expoMediaLibraryMock());
 */
export function expoMediaLibraryMock() {
  const albums = new Map<string, MockAlbum>();
  let nextId = 1;
  class MockAsset {
    readonly id: string;
    constructor(id: string) {
      this.id = id;
    }
    getUri = jest.fn(async () => `file:///storage/emulated/0/Pictures/${this.id}.jpg`);
    static create = jest.fn(async (filePath: string, album?: MockAlbum) => {
      void filePath;
      const asset = new MockAsset(`asset-${nextId++}`);
      album?.assets.push(asset);
      return asset;
    });
  }
  class MockAlbum {
    readonly id: string;
    readonly assets: MockAsset[] = [];
    constructor(id: string) {
      this.id = id;
    }
    getAssets = jest.fn(async () => [...this.assets]);
    static get = jest.fn(async (title: string) => albums.get(title) ?? null);
    static create = jest.fn(async (name: string, refs: string[], moveAssets?: boolean) => {
      void moveAssets;
      const album = new MockAlbum(name);
      album.assets.push(...refs.map(() => new MockAsset(`asset-${nextId++}`)));
      albums.set(name, album);
      return album;
    });
  }
  return {
    __esModule: true,
    __albums: albums,
    Asset: MockAsset,
    Album: MockAlbum,
    requestPermissionsAsync: jest.fn(async () => ({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    })),
  };
}
