import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cacheActions } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../testing/renderWithStore';
import { CachedImage } from './CachedImage';

const FILE = '/data/documents/cachedImages/articles/12abc.png';
const cacheFile = (key: string, file = FILE) =>
  act(() => {
    store.instance.dispatch(cacheActions.cacheFile({ key, md5: 'm1', file }));
  });

const STYLE = { width: 120, height: 80 };

beforeEach(() => {
  store.instance.dispatch(cacheActions.resetCache());
});
afterEach(() => jest.restoreAllMocks());

describe('CachedImage', () => {
  it('shows a spinner in a view of its style until the file cache records the entry, then the picture', () => {
    renderWithStore(<CachedImage imageKey="12/abc" style={STYLE} />);
    expect(screen.getByTestId('cached-image-loading').props.style).toEqual(expect.arrayContaining([STYLE]));
    expect(screen.queryByTestId('cached-image')).toBeNull();

    cacheFile('12abc');
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    expect(screen.getByTestId('cached-image').props.source).toEqual([expect.objectContaining({ uri: FILE })]);
  });

  it('reads the entry of the key without slashes and follows a new file for it', () => {
    cacheFile('12abc');
    renderWithStore(<CachedImage imageKey="12/abc" />);
    cacheFile('12abc', '/data/documents/cachedImages/articles/12abc-new.png');
    expect(screen.getByTestId('cached-image').props.source).toEqual([
      expect.objectContaining({ uri: '/data/documents/cachedImages/articles/12abc-new.png' }),
    ]);
  });

  it('addresses the file with a file URL on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    cacheFile('logo');
    renderWithStore(<CachedImage imageKey="logo" />);
    expect(screen.getByTestId('cached-image').props.source).toEqual([
      expect.objectContaining({ uri: `file://${FILE}` }),
    ]);
  });

  it('reports the picture size once when the file is there at mount', async () => {
    cacheFile('logo');
    const getImageSize = jest.fn();
    renderWithStore(<CachedImage imageKey="logo" getImageSize={getImageSize} />);
    await waitFor(() => expect(getImageSize).toHaveBeenCalledWith({ width: 320, height: 240 }));
    cacheFile('logo', '/other.png');
    await act(async () => {});
    expect(getImageSize).toHaveBeenCalledTimes(1);
  });

  it('reports no size when the file arrives after mount', async () => {
    const getImageSize = jest.fn();
    renderWithStore(<CachedImage imageKey="late" getImageSize={getImageSize} />);
    cacheFile('late');
    await act(async () => {});
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(getImageSize).not.toHaveBeenCalled();
  });

  it('calls the latest press handler when touchable', () => {
    cacheFile('sponsor');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithStore(<CachedImage imageKey="sponsor" touchable touchProps={{ onPress: first }} />);
    rerender(<CachedImage imageKey="sponsor" touchable touchProps={{ onPress: second }} />);
    fireEvent.press(screen.getByTestId('cached-image'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
