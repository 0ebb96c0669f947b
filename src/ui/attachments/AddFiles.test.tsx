/*
 * Runs AddFiles in a navigator against the local platform, whose pickers give queued replies and
 * whose files are written by the tests. `Owner` keeps the list as a parent would, while `changes`
 * records each list handed to it. A test stores its files and queues its replies first, then calls
 * `show` and `choose`, since the pick, the size check and the copies all follow from that one
 * press. Results are read from the open routes, the alert's params, the recorded picker calls and
 * the last list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { localPlatform } from '../../core/platform';
import { pickedImages } from '../../core/platform/imagePicker/imagePicker.local';
import { fixRandom, resetRandom } from '../../core/random';
import { OptionsModal } from '../modals/OptionsModal';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { stopSignIn } from '../../testing/stopSignIn';
import { currentParams, measuredAt, setOnline, signInToPregnancy } from '../../calendar/testing/calendarFixture';
import { AddFiles } from './AddFiles';
import { type AlertModalParams } from '../modals/dialogRouteTypes';

/**
 * Copies are expected below this folder, each in a folder named by its attachment's id.
 */
const DOCS = 'file:///local/documents/';
/**
 * Files are written in bytes while `maxDocSize` counts megabytes, so `5 * MB` bytes meet a limit
 * of 5.
 */
const MB = 1024 * 1024;
/**
 * These routes draw nothing: the tests look at which routes are open and with what params.
 */
const AlertModal = () => null;
const CalendarGallery = () => null;

/** Base64 of a file of this many bytes (the local file system counts its size from the text). */
function ofSize(bytes: number): string {
  // The outer `% 3` turns 3 into 0 for lengths that divide evenly. For 1000 bytes the padding is
  // 2: 334 groups make 1336 characters, 1334 of them "A" and then "==", which decode to 1002 - 2 =
  // 1000 bytes.
  const padding = (3 - (bytes % 3)) % 3;
  return 'A'.repeat(Math.ceil(bytes / 3) * 4 - padding) + '='.repeat(padding);
}
/**
 * Gives back the write's promise, which a test awaits before the pick so that the size check finds
 * the file.
 */
const putFile = (path: string, bytes: number) =>
  localPlatform().files.writeData(path, { contentType: 'image/jpeg', base64: ofSize(bytes) });

/**
 * `lastList` is undefined both when no list was set and when undefined was set, so tests that
 * expect no change check `changes` itself.
 */
const changes = jest.fn<void, [CalendarAttachment[] | undefined]>();
const lastList = () => changes.mock.calls.at(-1)?.[0];

/**
 * State makes the component draw again with the list it has just set. The other props are spread
 * last, so a test can replace the colour or the setter as well.
 */
function Owner(props: Partial<Parameters<typeof AddFiles>[0]> & { initial?: CalendarAttachment[] }) {
  const { initial, ...rest } = props;
  const [attachments, setAttachments] = useState(initial);
  const keep = (next: CalendarAttachment[] | undefined) => {
    changes(next);
    setAttachments(next);
  };
  return <AddFiles attachments={attachments} setAttachments={keep} color="#EF999A" {...rest} />;
}

/**
 * The element becomes the route "Screen", so the route names start with it and the menu and alerts
 * stack above it.
 */
function show(element: React.ReactElement) {
  const Screen = () => element;
  renderInNavigator({ Screen }, { OptionsModal, AlertModal, CalendarGallery });
}

/** Opens the add-file menu and presses one of its entries. */
async function choose(entry: 't_image' | 't_file') {
  measuredAt(screen.getByTestId('add-file-link'), [100, 500, 120, 30]);
  fireEvent.press(screen.getByText('t_add_file'));
  // The press returns no promise, so the async `act` gives the pick, the size checks and the
  // copies their turn before the test goes on.
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

/**
 * A function, because the params must be read again after each new alert.
 */
const alertParams = () => currentParams<AlertModalParams>();

let ids = 0;
beforeEach(async () => {
  changes.mockClear();
  // The platform lives on across the tests of a file: each starts with no picks recorded.
  localPlatform().imagePicker.calls.length = 0;
  localPlatform().documentPicker.calls.length = 0;
  ids = 0;
  // Each request for random bytes is filled with the next number: all 1, then all 2. Ids drawn
  // from them differ but repeat from run to run; one constant filling would give photos of the
  // same pick the same folder.
  fixRandom([0], (length) => new Uint8Array(length).fill(++ids));
  await signInToPregnancy();
  await setOnline(true);
});
afterEach(async () => {
  resetRandom();
  await stopSignIn();
});

describe('photo selection', () => {
  // The offline check comes before the picker is called, and its result does not let the menu
  // close, so "OptionsModal" stays under the alert.
  it('asks for nothing offline: the plain alert opens over the menu, which stays', async () => {
    await setOnline(false);
    show(<Owner />);
    await choose('t_image');
    expect(routeNames()).toEqual(['Screen', 'OptionsModal', 'AlertModal']);
    expect(alertParams()).toEqual({ title: 't_no_internet_connection' });
    expect(localPlatform().imagePicker.calls).toEqual([]);
  });

  it('warns with the picker message shown as text, or the format warning, and picks again on yes', async () => {
    // One reply is used up by each attempt: an error with a message, an error without one, then a
    // pick that was not cancelled but holds no photo. The last two end in the same format warning.
    const { imagePicker } = localPlatform();
    imagePicker.reply(
      'library',
      { error: { code: 'E_NO_ACCESS', message: 'No <b>access</b>' } },
      { error: { code: 'E_UNKNOWN' } },
      { canceled: false, assets: [] },
    );
    show(<Owner />);
    await choose('t_image');
    expect(routeNames()).toEqual(['Screen', 'AlertModal']);
    expect(alertParams()).toMatchObject({
      title: 'No &lt;b&gt;access&lt;/b&gt;',
      isWarning: true,
      btnTxt: 't_yes',
      secondText: 't_back',
    });

    // Calling `btnFunc` stands for pressing yes: it starts the photo selection again, which takes
    // the next queued reply and opens the next alert.
    await act(async () => alertParams().btnFunc?.());
    expect(alertParams().title).toBe('t_wrong_format_warning');
    await act(async () => alertParams().btnFunc?.());
    expect(alertParams().title).toBe('t_wrong_format_warning');
    // Three calls with equal options show that both retries went back to the picker.
    expect(imagePicker.calls.map((call) => call.options)).toEqual(
      Array(3).fill({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0, quality: 0.5 }),
    );
    expect(changes).not.toHaveBeenCalled();
  });

  // Photos are compared with `>=`, so a photo of exactly the limit is already refused: 5 against
  // the default, 1 against a given 1. The limit also appears in the alert's title.
  it.each([
    ['refuses a photo of 5.00 MB with the default limit', 5 * MB, undefined, '5'],
    ['refuses a photo at a given limit', 1 * MB, 1, '1'],
  ])('%s, and adds none of the picked photos', async (_, bytes, maxDocSize, limit) => {
    // The small photo would pass alone; picked together with the large one it is dropped too,
    // since one oversized photo refuses the whole pick.
    await putFile('file:///picked/small.jpg', 1000);
    await putFile('file:///picked/big.jpg', bytes);
    localPlatform().imagePicker.reply(
      'library',
      pickedImages({ uri: 'file:///picked/small.jpg', fileName: 'small.jpg' }, { uri: 'file:///picked/big.jpg' }),
    );
    show(<Owner maxDocSize={maxDocSize} />);
    await choose('t_image');
    expect(alertParams()).toEqual({ title: `t_doc_max_size_exceeded ${limit} MB.` });
    expect(routeNames()).toEqual(['Screen', 'OptionsModal', 'AlertModal']);
    expect(changes).not.toHaveBeenCalled();
  });

  // Nothing is stored at "gone.jpg", so three of the four picks remain. Two of them share the name
  // "scan.jpg" and only their folders keep them apart.
  it('copies each photo into its own folder, leaves out one whose copy fails, and closes the menu', async () => {
    await putFile('file:///picked/0.jpg', 1000);
    await putFile('file:///picked/1.jpg', 1000);
    localPlatform().imagePicker.reply(
      'library',
      pickedImages(
        { uri: 'file:///picked/0.jpg', fileName: 'scan.jpg' },
        { uri: 'file:///picked/gone.jpg', fileName: 'gone.jpg' },
        { uri: 'file:///picked/1.jpg', fileName: 'scan.jpg' },
        { uri: 'file:///picked/1.jpg', fileName: '../../x/../y.jpg' },
      ),
    );
    const stored = { id: 'old', name: 'a.pdf', type: 'file', filePath: 'x' } as const;
    show(<Owner initial={[stored]} />);
    await choose('t_image');

    expect(routeNames()).toEqual(['Screen']);
    const list = lastList() ?? [];
    // The entry that was there before stays first and is the same object, with the new ones after
    // it.
    expect(list[0]).toBe(stored);
    expect(
      list.slice(1).map((a) => [a.name, a.type, a.filePath === a.localPath && a.localPath === a.localPath_secondary]),
    ).toEqual([
      ['scan.jpg', 'image', true],
      ['scan.jpg', 'image', true],
      ['../../x/../y.jpg', 'image', true],
    ]);
    // The attachment keeps the picked name, while the file name must be a single path segment:
    // "../../x/../y.jpg" is stored as "._._x_._y.jpg" inside its id's folder.
    const paths = list.slice(1).map((a) => a.filePath);
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(path).toMatch(/^file:\/\/\/local\/documents\/[0-9a-f-]{36}\/[^/]+$/);
    expect(paths[2]).toMatch(/\/\._\._x_\._y\.jpg$/);
    expect((await localPlatform().files.getInfo(paths[0])).exists).toBe(true);
  });

  // The screenshot link starts the pick without a menu. `readOnly` removes the delete badges but
  // not this link.
  it('in photo-only mode starts from the screenshot link, also read-only, where tiles have no delete badge', async () => {
    const photo = { id: 'p1', name: 'a.png', type: 'image', filePath: `${DOCS}p1/a.png` } as const;
    show(<Owner imageOnly readOnly initial={[photo]} />);
    expect(screen.queryByText('t_add_file')).toBeNull();
    expect(screen.queryByLabelText('t_delete_attachment')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('t_add_screenshot')));
    expect(localPlatform().imagePicker.calls).toHaveLength(1);
  });
});

describe('document selection', () => {
  // Documents are compared with `>`, unlike photos, so exactly 5 MB passes and 5.01 MB does not. A
  // size of -1 means that no file is stored, which makes both the size check and the copy come up
  // short.
  it.each([
    ['accepts a document of 5.00 MB', 5 * MB, true],
    ['refuses one of 5.01 MB', Math.ceil(5.01 * MB), false],
    ['accepts one whose size cannot be read', -1, true],
  ])('%s', async (_, bytes, isAccepted) => {
    // The size is part of the path so that the unreadable case cannot find a file stored by an
    // earlier case.
    const picked = `file:///cache/${bytes}/report.pdf`;
    if (bytes >= 0) await putFile(picked, bytes);
    localPlatform().documentPicker.reply({
      canceled: false,
      assets: [{ uri: picked, name: 'report.pdf', mimeType: 'application/pdf' }],
    });
    show(<Owner />);
    await choose('t_file');

    expect(localPlatform().documentPicker.calls).toEqual([
      { type: ['application/pdf', 'application/msword'], copyToCacheDirectory: true, multiple: false },
    ]);
    if (!isAccepted) {
      expect(alertParams()).toEqual({ title: 't_doc_max_size_exceeded' });
      expect(changes).not.toHaveBeenCalled();
      return;
    }
    const [added] = lastList() ?? [];
    expect(added).toMatchObject({ name: 'report.pdf', type: 'file' });
    // Copied into its own folder; a file that could not be read keeps the picked address.
    expect(added.filePath).toBe(bytes >= 0 ? `${DOCS}${added.id}/report.pdf` : picked);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('adds nothing when the pick is cancelled or fails', async () => {
    // The first reply serves the first `choose`, the failure the second. Both let the menu close,
    // which is why it can be opened again in between.
    localPlatform().documentPicker.reply({ canceled: true, assets: null }, { error: 'unreadable' });
    show(<Owner />);
    await choose('t_file');
    await choose('t_file');
    expect(changes).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Screen']);
  });
});

it('deletes every entry with the id of the deleted attachment', async () => {
  // The first and third entries share the id "p1" under different names, so one delete must take
  // both and leave the document.
  const photo = { id: 'p1', name: 'a.png', type: 'image', filePath: `${DOCS}p1/a.png` } as const;
  const pdf = { id: 'd1', name: 'b.pdf', type: 'file', filePath: '' } as const;
  show(<Owner initial={[photo, pdf, { ...photo, name: 'copy.png' }]} />);
  await waitFor(() => expect(screen.getAllByLabelText('t_delete_attachment')).toHaveLength(3));
  // Photo tiles are drawn above document rows, so the first badge belongs to a photo.
  fireEvent.press(screen.getAllByLabelText('t_delete_attachment')[0]);
  expect(lastList()).toEqual([pdf]);
});
