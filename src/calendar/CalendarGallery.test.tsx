/*
 * Tests the photo gallery in two layers: the pure helpers that choose the photos and the start
 * position, then the rendered screen. The screen tests sign in, open the gallery over an empty
 * base route and compare the addresses of the pictures drawn with those the fixtures build. A
 * fixture photo has one remote address and a local copy for each parent, with different bytes in
 * each file, so a wrong choice of copy shows as a different address.
 */
import '../core/dates/dayjsSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { type CalendarAttachment, type CalendarRecord } from '../core/calendar/CalendarRecord';
import { localPlatform } from '../core/platform';
import { stopSignIn } from '../testing/stopSignIn';
import { renderInNavigator, routeNames, testNavigation } from '../ui/testing/renderWithStore';
import { CalendarGallery } from './CalendarGallery';
import { type CalendarGalleryParams } from './calendarRouteTypes';
import { galleryPhotos, startPosition } from './gallery/galleryPhotos';
import { setOnline, signInToPregnancy } from './testing/calendarFixture';

/**
 * The photos' local paths and the files written before each screen test share this folder, so the
 * paths lead to stored bytes.
 */
const DOCS = 'file:///local/documents/';
const urlOf = (name: string) => `https://firebasestorage.googleapis.com/v0/b/x/o/calendars%2F${name}?alt=media`;

/**
 * Everything derives from the one name, so a photo can be told from its neighbours by address
 * alone. The offline cases expect localPath for a primary user and localPath_secondary for a
 * secondary one.
 */
const aPhoto = (name: string): CalendarAttachment => ({
  id: name,
  name: `${name}.png`,
  type: 'image',
  filePath: urlOf(name),
  localPath: `${DOCS}mum/${name}.png`,
  localPath_secondary: `${DOCS}dad/${name}.png`,
});
const photos = [aPhoto('a'), aPhoto('b'), aPhoto('c')];

/**
 * Overrides are spread last and win, and the cast lets a test store a malformed value such as
 * images: 'broken'.
 */
const aNote = (overrides: Record<string, unknown> = {}) =>
  ({
    id: 'n1',
    type: 'note',
    color: '#EF999A',
    title: 'Old note',
    date: '2023-05-03T10:00:00+03:00',
    images: [aPhoto('legacy')],
    attachments: [],
    ...overrides,
  }) as CalendarRecord;

// The strip hides its items beside the current one from accessibility.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Flattening accepts one source object or an array of them, and a picture without a source reads
 * as undefined instead of throwing.
 */
const uriOf = (testID: string) => StyleSheet.flatten(byId(testID).props.source)?.uri;
const Screen = () => null;

async function openGallery(params: Partial<CalendarGalleryParams>) {
  renderInNavigator({ Screen }, { CalendarGallery });
  await act(async () => testNavigation.navigate('CalendarGallery', params));
}

// Real timers come back before the sign-out is awaited, because one test leaves fake ones on, and
// those do not advance by themselves.
afterEach(async () => {
  jest.useRealTimers();
  await stopSignIn();
});

describe('the photo list', () => {
  // A record passed as itemData is looked up in this list by id and day together: id 'gone' gives
  // no photos, and neither does 'n1' on 4 May, even though photos were passed.
  const stored = [aNote({ id: 'other' }), aNote()];
  it.each([
    ['the photos passed', photos, undefined, photos],
    ['nothing when none are passed', undefined, undefined, []],
    ["the stored record's legacy photos, not those passed", photos, aNote({ images: [] }), [aPhoto('legacy')]],
    [
      'the same record on the same day at another time',
      [],
      aNote({ date: '2023-05-03T22:00:00+03:00' }),
      [aPhoto('legacy')],
    ],
    ['none for a record moved to another day', photos, aNote({ date: '2023-05-04T10:00:00+03:00' }), []],
    ['none for a deleted record', photos, aNote({ id: 'gone' }), []],
  ])('gives %s', (_, images, itemData, expected) => {
    expect(galleryPhotos(images, itemData, stored)).toEqual(expected);
  });

  // Without itemData the passed list is filtered, so null and 'x' drop out. With it, a stored
  // images value that is not a list gives an empty result, not an error.
  it('leaves out entries that are not photos, and a record stored without photos gives none', () => {
    expect(galleryPhotos([null, 'x', aPhoto('a')], undefined, [])).toEqual([aPhoto('a')]);
    expect(galleryPhotos([], aNote(), [aNote({ images: 'broken' })])).toEqual([]);
  });

  // An index counts only as a whole number from 0 to count - 1. Of 3 photos, 2 is the last and 3
  // gives -1; with no photos even 0 gives -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, -1],
    [-1, 3, -1],
    [1.5, 3, -1],
    [undefined, 3, -1],
    [0, 0, -1],
  ])('starts at %p of %p photos: %p', (index, count, expected) => {
    expect(startPosition(index, count)).toBe(expected);
  });
});

describe('the gallery', () => {
  beforeEach(async () => {
    const { files } = localPlatform();
    for (const name of ['a', 'b', 'c']) {
      await files.writeData(`${DOCS}mum/${name}.png`, { contentType: 'image/png', base64: btoa(`mum-${name}`) });
      await files.writeData(`${DOCS}dad/${name}.png`, { contentType: 'image/png', base64: btoa(`dad-${name}`) });
    }
  });

  it.each([
    ['online, the uploaded files', true, 'primary', (name: string) => urlOf(name)],
    [
      "offline, the primary parent's copies",
      false,
      'primary',
      (name: string) => `data:image/png;base64,${btoa(`mum-${name}`)}`,
    ],
    [
      "offline, the secondary parent's copies",
      false,
      'secondary',
      (name: string) => `data:image/png;base64,${btoa(`dad-${name}`)}`,
    ],
  ] as const)('shows, %s, for the photo, its background and each thumbnail', async (_, isOnline, type, expected) => {
    await signInToPregnancy({}, type);
    await setOnline(isOnline);
    await openGallery({ index: 1, images: photos, color: '#EF999A' });
    // The address is awaited because a local copy is read asynchronously. The background needs no
    // wait of its own, as it shares the photo's source.
    await waitFor(() => expect(uriOf('gallery-photo')).toBe(expected('b')));
    expect(uriOf('gallery-background')).toBe(expected('b'));
    expect(screen.getByTestId('gallery-background').props.blurRadius).toBe(60);
    // Each thumbnail looks up its own address, so the strip can be ready later than the photo.
    await waitFor(() =>
      expect(['gallery-thumb-0', 'gallery-thumb-1', 'gallery-thumb-2'].map((id) => uriOf(`${id}-picture`))).toEqual(
        ['a', 'b', 'c'].map(expected),
      ),
    );
  });

  it('shows nothing, background included, for a photo without a copy on this phone', async () => {
    await signInToPregnancy();
    await setOnline(false);
    await openGallery({ index: 0, images: [{ ...aPhoto('a'), localPath: `${DOCS}missing.png` }] });
    // Gives pending file reads a turn to finish; otherwise a missing address could just mean that
    // the lookup is still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(uriOf('gallery-photo')).toBeUndefined();
    expect(uriOf('gallery-background')).toBeUndefined();
  });

  it('starts the strip at the photo shown, and a snap or a thumbnail press moves to another photo', async () => {
    await signInToPregnancy();
    await setOnline(true);
    // Switched on after signing in, so that the strip's scroll moves on only as the test advances
    // the clock.
    jest.useFakeTimers();
    await openGallery({ index: 2, images: photos });
    expect(uriOf('gallery-photo')).toBe(urlOf('c'));
    // The item shown first sits in the middle of the strip.
    const third = StyleSheet.flatten(byId('__CAROUSEL_ITEM_2__').props.style);
    const first = StyleSheet.flatten(byId('__CAROUSEL_ITEM_0__').props.style);
    expect((third.transform as { translateX: number }[])[0].translateX).toBeGreaterThan(0);
    expect((first.transform as { translateX: number }[])[0].translateX).toBeLessThan(0);

    // The press only scrolls the strip. The photo changes once the strip comes to rest, so a
    // second of fake time has to pass first.
    fireEvent.press(byId('gallery-thumb-0'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(uriOf('gallery-photo')).toBe(urlOf('a'));
    expect(uriOf('gallery-background')).toBe(urlOf('a'));

    // A swipe that comes to rest on the second photo.
    await act(async () => screen.UNSAFE_getByType(Carousel).props.onSnapToItem?.(1));
    expect(uriOf('gallery-photo')).toBe(urlOf('b'));
  });

  it('shows no strip for a single photo', async () => {
    await signInToPregnancy();
    await setOnline(true);
    await openGallery({ index: 0, images: [aPhoto('a')] });
    expect(uriOf('gallery-photo')).toBe(urlOf('a'));
    expect(screen.queryByTestId('gallery-strip')).toBeNull();
  });

  it('shows the legacy photos of the stored record when opened with it', async () => {
    const note = aNote({ images: [aPhoto('a'), aPhoto('b')] });
    await signInToPregnancy({ records: [note] });
    await setOnline(true);
    // No images are passed, so the photos can come only from the stored record that itemData
    // points to.
    await openGallery({ index: 1, itemData: note, isArchive: true });
    expect(uriOf('gallery-photo')).toBe(urlOf('b'));
    expect(byId('gallery-thumb-0')).toBeTruthy();
    expect(screen.getByTestId('gallery-info')).toBeTruthy();
  });

  // Each case ends at position -1: 0 of no photos, 5 of 3 photos, and no index at all.
  it.each([
    ['an empty list', { index: 0, images: [] }],
    ['a position outside the list', { index: 5, images: photos }],
    ['no parameters', {}],
  ])('opened with %s shows an empty gallery that the back button closes', async (_, params) => {
    await signInToPregnancy();
    await setOnline(true);
    await openGallery(params as Partial<CalendarGalleryParams>);
    expect(uriOf('gallery-photo')).toBeUndefined();
    expect(screen.queryByTestId('gallery-strip')).toBeNull();
    expect(screen.queryByTestId('gallery-info')).toBeNull();
    expect(routeNames()).toEqual(['Screen', 'CalendarGallery']);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-back')));
    expect(routeNames()).toEqual(['Screen']);
  });

  it('draws the back button in the colour passed', async () => {
    await signInToPregnancy();
    await openGallery({ index: 0, images: photos, color: '#CCA3CD' });
    expect(screen.getByTestId('gallery-back')).toHaveStyle({ backgroundColor: '#CCA3CD' });
  });
});
