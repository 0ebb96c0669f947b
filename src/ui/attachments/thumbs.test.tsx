/*
 * Renders the two attachment thumbnails inside a test navigator and checks what each shows and
 * opens. Sign-in decides which parent is looking and `setOnline` decides the connection, and both
 * are set before the element is rendered. The fake platform keeps files, downloads and opened
 * paths, so the PDF tests read its lists instead of watching the screen. Those lists may hold
 * entries of an earlier test, so the tests compare counts, search for a path or empty the list
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { localPlatform } from '../../core/platform';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { settle } from '../../testing/settle';
import { stopSignIn } from '../../testing/stopSignIn';
import { currentParams, setOnline, signInToPregnancy } from '../../calendar/testing/calendarFixture';
import { ImageThumb } from './ImageThumb';
import { PDFThumb } from './PDFThumb';
import { type CalendarGalleryParams } from '../../calendar/calendarRouteTypes';

const DOCS = 'file:///local/documents/';
const URL = 'https://firebasestorage.googleapis.com/v0/b/bucket/o/calendars%2Fp1%2Fa.png?alt=media&token=t';
const CalendarGallery = () => null;

/**
 * Carries one uploaded address and two local paths, so the shown address alone tells which of the
 * three sources was picked.
 */
const photo: CalendarAttachment = {
  id: 'p1',
  name: 'a.png',
  type: 'image',
  filePath: URL,
  localPath: `${DOCS}mum/a.png`,
  localPath_secondary: `${DOCS}dad/a.png`,
};

/**
 * The element becomes the first route, and the gallery is registered beside it so that a press has
 * a route to go to.
 */
function show(element: React.ReactElement) {
  const Screen = () => element;
  renderInNavigator({ Screen }, { CalendarGallery });
}

/**
 * Flattening gives one object whether the source is a single object or a list; the optional
 * chaining yields undefined while there is no source, which lets `waitFor` try again.
 */
const shownUri = () => StyleSheet.flatten(screen.getByTestId('image-thumb-picture').props.source)?.uri;

afterEach(stopSignIn);

describe('ImageThumb', () => {
  beforeEach(async () => {
    const { files } = localPlatform();
    // The two copies differ in content on purpose: with equal bytes the offline cases could not
    // tell one parent's file from the other's.
    await files.writeData(`${DOCS}mum/a.png`, { contentType: 'image/png', base64: 'bXVt' });
    await files.writeData(`${DOCS}dad/a.png`, { contentType: 'image/png', base64: 'ZGFk' });
  });

  it.each([
    ['online, the uploaded file for the primary parent', true, 'primary', URL],
    ['online, the uploaded file for the secondary parent', true, 'secondary', URL],
    ["offline, the primary parent's copy", false, 'primary', 'data:image/png;base64,bXVt'],
    ["offline, the secondary parent's copy", false, 'secondary', 'data:image/png;base64,ZGFk'],
  ] as const)('shows, %s', async (_, isOnline, type, expected) => {
    await signInToPregnancy({}, type);
    await setOnline(isOnline);
    show(<ImageThumb item={photo} index={0} images={[photo]} />);
    await waitFor(() => expect(shownUri()).toBe(expected));
  });

  it('opens the gallery at its photo and keeps its spinner until the photo has loaded', async () => {
    await signInToPregnancy();
    await setOnline(true);
    // The same photo stands in the list twice, so a search for it would find index 0; the 1
    // expected below can only come from the `index` prop.
    show(<ImageThumb item={photo} index={1} images={[photo, photo]} color="#EF999A" readOnly />);
    expect(screen.getByTestId('image-thumb-loading')).toBeTruthy();
    // The load event is fired by hand, as the test renderer loads no real picture.
    fireEvent(screen.getByTestId('image-thumb-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-thumb-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('image-thumb'));
    expect(routeNames()).toEqual(['Screen', 'CalendarGallery']);
    expect(currentParams<CalendarGalleryParams>()).toEqual({ index: 1, images: [photo, photo], color: '#EF999A' });
    expect(screen.queryByLabelText('t_delete_attachment')).toBeNull();
  });
});

describe('PDFThumb', () => {
  it('downloads a viewing copy when this phone has none, then opens it; until then the row does not react', async () => {
    await signInToPregnancy({}, 'secondary');
    await setOnline(true);
    const { cloudStorage, files } = localPlatform();
    cloudStorage.seedObject('calendars/d1/report.pdf', '%PDF-1.4', 'application/pdf');
    const pdf: CalendarAttachment = {
      id: 'd1',
      name: 'report.pdf',
      type: 'file',
      filePath: await cloudStorage.getDownloadURL('calendars/d1/report.pdf'),
      localPath: `${DOCS}d1/report.pdf`,
    };
    show(<PDFThumb pdf={pdf} />);
    expect(screen.getByText('report.pdf')).toBeTruthy();
    // Pressed straight after the render with nothing awaited in between, so the viewing copy is
    // not there yet.
    fireEvent.press(screen.getByTestId('pdf-thumb'));
    expect(files.opened).toEqual([]);

    // The viewing copy goes under `temp/`, in a folder named by the id, with `temp_` before the
    // name: `d1` and `report.pdf` give `temp/d1/temp_report.pdf`.
    const temp = `${DOCS}temp/d1/temp_report.pdf`;
    await waitFor(() => expect(files.downloads.map((d) => d.path)).toContain(temp));
    // The async `act` lets promises started by the press settle before the list of opened files is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('pdf-thumb')));
    expect(files.opened).toEqual([temp]);
    expect(await files.readAsString(temp)).toBe('%PDF-1.4');
  });

  it('makes no copy for a document whose id is not one path segment', async () => {
    await signInToPregnancy({}, 'primary');
    await setOnline(true);
    const { cloudStorage, files } = localPlatform();
    cloudStorage.seedObject('calendars/d3/x.pdf', '%PDF-1.4', 'application/pdf');
    // A count taken beforehand makes the check independent of downloads that earlier tests left in
    // the list.
    const before = files.downloads.length;
    const filePath = await cloudStorage.getDownloadURL('calendars/d3/x.pdf');
    // The id would climb out of its folder if joined into a path. The object exists and its
    // address is valid, so a missing download is due to the id and not to a failed fetch.
    show(<PDFThumb pdf={{ id: '../../d3', name: 'x.pdf', type: 'file', filePath }} />);
    // The check and a download would run on promises alone: let them all settle.
    await settle();
    expect(files.downloads.length).toBe(before);
    await act(async () => fireEvent.press(screen.getByTestId('pdf-thumb')));
    // Searches for `d3` rather than expecting an empty list, which an earlier test's opened file
    // would break.
    expect(files.opened.some((path) => path.includes('d3'))).toBe(false);
  });

  it('opens the copy this phone holds without downloading, and offers deletion unless read-only', async () => {
    await signInToPregnancy({}, 'primary');
    await setOnline(true);
    const { files } = localPlatform();
    // Emptied in place, because the exact comparison below must see this test's press alone.
    files.opened.length = 0;
    const before = files.downloads.length;
    // Written before the render, so the thumbnail finds the file at its `localPath` from the
    // start.
    await files.writeData(`${DOCS}d2/own.pdf`, { contentType: 'application/pdf', base64: 'JVBERg==' });
    const pdf: CalendarAttachment = {
      id: 'd2',
      name: 'own.pdf',
      type: 'file',
      filePath: 'https://firebasestorage.googleapis.com/v0/b/bucket/o/x?alt=media&token=t',
      localPath: `${DOCS}d2/own.pdf`,
    };
    const deleted = jest.fn();
    show(<PDFThumb pdf={pdf} onDelete={deleted} />);
    await act(async () => fireEvent.press(screen.getByTestId('pdf-thumb')));
    expect(files.opened).toEqual([`${DOCS}d2/own.pdf`]);
    expect(files.downloads.length).toBe(before);
    fireEvent.press(screen.getByLabelText('t_delete_attachment'));
    // The handler gets the whole attachment, not just its id.
    expect(deleted).toHaveBeenCalledWith(pdf);
  });
});
