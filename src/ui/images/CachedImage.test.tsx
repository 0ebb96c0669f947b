/*
 * Drives the picture through its states by changing the shared store and the platform's files,
 * then checks which test ID is on screen: loading, placeholder or picture. A picture shows only
 * once two things have happened in turn: the cache has an entry for the key, and the entry's file
 * has been read into a display address. Most tests take both steps through one helper; the first
 * runs a real fetch of the cache instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { localPlatform } from '../../core/platform';
import { cacheActions } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../testing/renderWithStore';
import { CachedImage } from './CachedImage';

const FILE = '/data/documents/cachedImages/articles/12abc.png';
const PIXEL = { contentType: 'image/png', base64: 'iVBORw0KGgo=' };
/**
 * The display address expected for a file holding PIXEL: its content type and base64 text joined
 * into a data address.
 */
const shownUri = () => `data:image/png;base64,${PIXEL.base64}`;

/** Puts the file in the document folder and records it in the cache, as a finished download does. */
const cacheFile = async (key: string, file = FILE) => {
  // The file has to be there before the entry. The dispatch sets off the read, and a failed read
  // is not tried again while the path stays the same, so the spinner would remain.
  await localPlatform().files.writeData(file, PIXEL);
  // The async act also lets the read that follows the dispatch settle, so a mounted picture can be
  // queried right after the helper returns.
  await act(async () => {
    store.instance.dispatch(cacheActions.cacheFile({ key, md5: 'm1', file }));
  });
};

const STYLE = { width: 120, height: 80 };

beforeEach(() => {
  // The store is shared by the tests, so an entry left by one would make a key known in the next.
  store.instance.dispatch(cacheActions.resetCache());
});
afterEach(() => jest.restoreAllMocks());

describe('CachedImage', () => {
  it('shows a spinner in a view of its style while the file cache fetches the picture, then the picture', async () => {
    localPlatform().cloudStorage.seedObject('pregnancy/articles/12.png', 'png bytes');
    let fetched!: Promise<void>;
    // The fetch is started but not awaited, so the key is already pending at the first render.
    // Without that it would count as unknown and show the placeholder instead of the spinner.
    act(() => {
      fetched = CacheUtil.cacheImages('articles', ['12/abc'], ['12.png']);
    });
    renderWithStore(<CachedImage imageKey={CacheUtil.cacheKey('articles', '12/abc')} style={STYLE} />);
    expect(screen.getByTestId('cached-image-loading').props.style).toEqual(expect.arrayContaining([STYLE]));
    expect(screen.queryByTestId('cached-image')).toBeNull();

    await act(() => fetched);
    // Waits, because the display address is read in a further async step after the fetch has
    // recorded its entry.
    expect(await screen.findByTestId('cached-image')).toBeTruthy();
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
  });

  it('shows its placeholder picture and logs the key when the cache knows the key not and fetches nothing', async () => {
    // The log line is written in an effect that has run by the time the render returns, so the
    // console needs to be on only around it.
    LogUtil.setConsoleEnabled(true);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithStore(<CachedImage imageKey="sponsors:nobody" style={STYLE} />);
    LogUtil.setConsoleEnabled(false);
    expect(screen.getByTestId('cached-image-placeholder').props.style).toEqual(STYLE);
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    expect(lines.mock.calls).toContainEqual(['No cached picture for key', 'sponsors:nobody']);

    // An entry that comes later still replaces the placeholder, since the view follows the store.
    await cacheFile('sponsors:nobody');
    expect(screen.getByTestId('cached-image').props.source).toEqual([expect.objectContaining({ uri: shownUri() })]);
  });

  it('reads the entry of the key without slashes and follows a new file for it', async () => {
    // The component strips the slash from its key before the lookup, so "12/abc" finds the entry
    // recorded as "12abc".
    await cacheFile('12abc');
    renderWithStore(<CachedImage imageKey="12/abc" />);
    await screen.findByTestId('cached-image');
    const NEW_FILE = '/data/documents/cachedImages/articles/12abc-new.png';
    await localPlatform().files.writeData(NEW_FILE, { contentType: 'image/jpeg', base64: '/9j/' });
    await act(async () => {
      // The changed path, not the new md5, makes the view read again; until that read ends the old
      // picture no longer counts as shown.
      store.instance.dispatch(cacheActions.cacheFile({ key: '12abc', md5: 'm2', file: NEW_FILE }));
    });
    expect(screen.getByTestId('cached-image').props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/jpeg;base64,/9j/' }),
    ]);
  });

  it('keeps the spinner when the recorded file cannot be read', async () => {
    await act(async () => {
      store.instance.dispatch(cacheActions.cacheFile({ key: 'gone', md5: 'm1', file: '/missing.png' }));
    });
    renderWithStore(<CachedImage imageKey="gone" />);
    // Gives the failing read time to settle, so the spinner is seen after the failure and not
    // merely before it. The entry exists, hence no placeholder.
    await act(async () => {});
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
  });

  it('reports the picture size once when the file is there at mount', async () => {
    await cacheFile('logo');
    const getImageSize = jest.fn();
    renderWithStore(<CachedImage imageKey="logo" getImageSize={getImageSize} />);
    await waitFor(() => expect(getImageSize).toHaveBeenCalledWith({ width: 320, height: 240 }));
    // The size request remembers the file present at mount and is marked done, so another file for
    // the same key asks for no second measurement.
    await cacheFile('logo', '/other.png');
    expect(getImageSize).toHaveBeenCalledTimes(1);
  });

  it('reports no size when the file arrives after mount', async () => {
    const getImageSize = jest.fn();
    renderWithStore(<CachedImage imageKey="late" getImageSize={getImageSize} />);
    // At mount there was no entry, so the size request holds no file and stays idle even when the
    // picture appears.
    await cacheFile('late');
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(getImageSize).not.toHaveBeenCalled();
  });

  it('calls the latest press handler when touchable', async () => {
    await cacheFile('sponsor');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithStore(<CachedImage imageKey="sponsor" touchable touchProps={{ onPress: first }} />);
    // The picture itself is memoized without the touch props; the touchable around it is built on
    // each render, which is how the second handler takes over.
    rerender(<CachedImage imageKey="sponsor" touchable touchProps={{ onPress: second }} />);
    fireEvent.press(await screen.findByTestId('cached-image'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
