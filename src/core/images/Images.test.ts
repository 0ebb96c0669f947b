/*
 * Checks the picture registry: how many names it holds, that the files behind them are real
 * images, and how the default avatars' download addresses are built for each environment. Cases
 * that depend on the environment load the registry in isolation, so each sees its own build
 * settings.
 */
import fs from 'fs';
import path from 'path';

import { configEnvironments, type Environment } from '../config/environments';
import type * as ImagesExports from './Images';
import { AVATAR_LISTS, defaultAvatar, Images } from './Images';

type ImagesModule = typeof ImagesExports;

const ASSETS = path.resolve(__dirname, '../../../assets');
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The registry as a build of the given environment loads it. */
function imagesFor(env: Environment): ImagesModule {
  let loaded: ImagesModule | undefined;
  // The isolated registry gives fresh copies of both modules, so the environment set here reaches
  // this Images and leaves the one imported above alone. The callback runs at once, so loaded is
  // filled before the return.
  jest.isolateModules(() => {
    require('../config/buildSettings').buildSettings.ENV = env;
    loaded = require('./Images');
  });
  return loaded!;
}

const avatarNames = [...AVATAR_LISTS.female, ...AVATAR_LISTS.male, ...AVATAR_LISTS.child];
const shippedNames = Object.keys(Images).filter((name) => !(avatarNames as string[]).includes(name));

describe('shipped pictures', () => {
  it('holds the named pictures, the two other-app icons and the sixteen avatars', () => {
    // The avatars count here too: 162 other names and 16 avatars. Adding or removing a picture
    // means changing this number.
    expect(Object.keys(Images)).toHaveLength(178);
    expect(avatarNames).toHaveLength(16);
  });

  it('gives one picture under two names for the important and attention icons', () => {
    expect(Images.importantIcon).toBe(Images.attentionIcon);
  });

  it('gives every other name a picture of its own', () => {
    // attentionIcon is left out because it shares its picture with importantIcon; any other shared
    // picture would make the set smaller than the list.
    const handles = shippedNames.filter((name) => name !== 'attentionIcon').map((name) => Images[name as 'backImg']);
    expect(new Set(handles).size).toBe(handles.length);
  });

  it('ships every picture as a real PNG or JPEG file', () => {
    const source = fs.readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
    // The paths come from the source text, so only a require written in exactly this form, with
    // single quotes, is checked.
    const files = [...source.matchAll(/require\('\.\.\/\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((m) => m[1]);
    const broken = files.filter((file) => {
      const bytes = fs.readFileSync(path.join(ASSETS, file));
      // A JPEG must begin with the bytes ffd8 and end with ffd9, which also catches a file cut
      // short. For a PNG, bytes 1 to 3 spell its name, after a first byte that is not text.
      return file.endsWith('.jpg')
        ? !(bytes.readUInt16BE(0) === 0xffd8 && bytes.readUInt16BE(bytes.length - 2) === 0xffd9)
        : bytes.toString('latin1', 1, 4) !== 'PNG';
    });
    // If the pattern matched nothing, the list of broken files would be empty as well and the test
    // would pass without checking a file.
    expect(files.length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });
});

describe('default avatars', () => {
  const { Test, Stage, Prod } = configEnvironments;

  const CLOUD = 'https://firebasestorage.googleapis.com';
  // The Local build's are the local backend's, at the address the tests' builds give it.
  const LOCAL = 'http://127.0.0.1:3000/storage';

  it.each([
    ['Test', Test.FIREBASE_URL, CLOUD],
    ['Stage', Stage.FIREBASE_URL, CLOUD],
    ['Local', Stage.FIREBASE_URL, LOCAL],
    ['Prod', Prod.FIREBASE_URL, CLOUD],
    ['Beta', Prod.FIREBASE_URL, CLOUD],
  ] as const)('in a %s build are download addresses in the %s project at %s', (env, project, host) => {
    const { Images: images } = imagesFor(env);
    const url = new URL(images.female);
    expect(`${url.origin}${url.pathname}`).toBe(`${host}/v0/b/${project}.appspot.com/o/avatars%2Ff2.png`);
    expect(url.searchParams.get('alt')).toBe('media');
    expect(url.searchParams.get('token')).toMatch(UUID);
  });

  it('names its own object with its own token for each avatar', () => {
    const addresses = avatarNames.map((name) => new URL(Images[name]));
    // The object name is one encoded path segment: "avatars%2Ff2.png" after "/o/" decodes to
    // "avatars/f2.png".
    const objects = addresses.map((url) => decodeURIComponent(url.pathname.split('/o/')[1]));
    // The four female avatars come first, then the four male ones, each in the order of its list,
    // so reordering a list fails here.
    expect(objects.slice(0, 8)).toEqual([
      'avatars/f2.png',
      'avatars/f4.png',
      'avatars/f3.png',
      'avatars/f1.png',
      'avatars/m2.png',
      'avatars/m4.png',
      'avatars/m3.png',
      'avatars/m1.png',
    ]);
    expect(objects.slice(8)).toEqual(Array.from({ length: 8 }, (_, i) => `avatars/child${i + 1}.png`));
    expect(new Set(addresses.map((url) => url.searchParams.get('token'))).size).toBe(16);
  });

  it('are made once, on first read, from the build of that moment', () => {
    let loaded: ImagesModule | undefined;
    let settings: { ENV: string | undefined } | undefined;
    jest.isolateModules(() => {
      settings = require('../config/buildSettings').buildSettings;
      settings!.ENV = 'Prod';
      loaded = require('./Images');
    });
    // The environment changes after loading but before the first read. The address then names the
    // Test project, which shows that loading alone builds none; the switch back to Prod shows that
    // the first result is kept.
    settings!.ENV = 'Test';
    const first = loaded!.Images.male;
    settings!.ENV = 'Prod';
    expect(loaded!.Images.male).toBe(first);
    expect(first).toContain(`/${configEnvironments.Test.FIREBASE_URL}.appspot.com/`);
  });

  it.each([
    [undefined, 'female'],
    [null, 'female'],
    ['female', 'female'],
    ['male', 'male'],
  ] as const)('for a profile with gender %p is the %s avatar', (gender, name) => {
    expect(defaultAvatar(gender)).toBe(Images[name]);
  });
});
