/*
 * Drives the developer overlay through its button, its rows and its alerts, and checks the effects
 * on the app's store, the log and the local platform. Most tests open the menu with openMenu and
 * then press rows by their text key, which is what the rows show here in place of translated
 * words. Alert.alert is replaced for each test, so alert texts and buttons are read from the spy's
 * recorded calls. The store and the log are shared objects, so tests seed the state they need
 * before they look at a result. The last test renders the log view alone, with a mock in place of
 * the overlay's mode switch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { localPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { cacheActions } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { DebugComponent } from './DebugComponent';
import { DebugLog } from './DebugLog';
import { debugModes } from './debugModes';
import { fingerprint, switchSourceText } from './debugActions';

/**
 * Compared position by position, closing row included: a row added, removed or moved in DebugMenu
 * has to change here too.
 */
const TOP_LEVEL = [
  't_system',
  't_logging',
  't_debug_ads',
  't_notifications',
  't_create_task',
  't_triggered_point_events',
  't_hide_menu',
  't_cancel',
];
const SYSTEM = [
  't_refresh_content',
  't_reset_cache',
  't_restart_app',
  't_logout_to_splash',
  't_get_token',
  't_reset_yoga_videos',
  't_switch_source_get_from',
  't_back',
];

/**
 * Rows are found by testIDs such as debugMenu0. The digits-only pattern leaves out
 * debugMenuPicture, and the search for t_ picks the label rather than text an icon may draw.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^debugMenu\d+$/).map((row) => within(row).getAllByText(/^t_/)[0].props.children);
/**
 * The async act lets promise callbacks started by the handler run, and their state updates land,
 * before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

async function openMenu() {
  renderWithStore(<DebugComponent />);
  await act(async () => fireEvent.press(screen.getByTestId('debugButton')));
  await screen.findByText('t_system');
}

/**
 * Holds the current test's spy; calls[n] is the list [title, message, buttons, options] of the
 * alert shown at that point.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// A new spy per test means calls[0] is that test's own first alert.
afterEach(() => alert.mockRestore());

describe('the overlay', () => {
  it('lets touches through beside the button, and covers the app once the menu opens', async () => {
    renderWithStore(<DebugComponent />);
    // With box-none the box itself takes no touches but its children still do, so the button works
    // and the app around it too.
    expect(screen.getByTestId('debugOverlay')).toHaveStyle({ pointerEvents: 'box-none' });
    await act(async () => fireEvent.press(screen.getByTestId('debugButton')));
    expect(screen.getByTestId('debugOverlay')).not.toHaveStyle({ pointerEvents: 'box-none' });
    expect(screen.getByTestId('debugOverlay')).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('lists the entries in order, opens a group and comes back from it, and cancels to the button', async () => {
    await openMenu();
    expect(rowLabels()).toEqual(TOP_LEVEL);
    await press('t_system');
    expect(rowLabels()).toEqual(SYSTEM);
    // Back only clears the open group, so the same menu instance draws its top level again.
    await press('t_back');
    expect(rowLabels()).toEqual(TOP_LEVEL);
    await press('t_logging');
    expect(rowLabels()).toEqual(['t_show_log', 't_show_old_log', 't_send_log', 't_send_old_log', 't_back']);
    await press('t_back');
    await press('t_cancel');
    expect(screen.getByTestId('debugButton')).toBeTruthy();
    expect(screen.queryByText('t_system')).toBeNull();
  });

  it('shows the top level again after another view, not the group that was open', async () => {
    await openMenu();
    await press('t_system');
    await press('t_back');
    // Choosing another view unmounts DebugMenu and drops its openGroup state; the cancel below
    // mounts a new one.
    await press('t_notifications');
    await screen.findByTestId('debugNotifications');
    await act(async () => fireEvent.press(screen.getByTestId('debugNotificationsCancel')));
    expect(rowLabels()).toEqual(TOP_LEVEL);
  });

  it('stays hidden after "hide_menu" until it is mounted anew', async () => {
    await openMenu();
    await press('t_hide_menu');
    expect(screen.queryByTestId('debugButton')).toBeNull();
    expect(screen.queryByText('t_system')).toBeNull();
    // The hidden flag is component state, so only unmounting gets rid of it; the next mount starts
    // from the button.
    screen.unmount();
    renderWithStore(<DebugComponent />);
    expect(screen.getByTestId('debugButton')).toBeTruthy();
  });

  it('draws the blurred capture of the app under the menu once it is there', async () => {
    const ref = jest.requireActual('../../core/viewShotRef').ViewShotRef as { current: unknown };
    // The ref is shared module state. The fake capture has to be in place before the menu mounts
    // and asks for a picture, and the finally block takes it out again even when an expectation
    // fails.
    ref.current = { capture: async () => 'file:///screen.jpg' };
    try {
      await openMenu();
      expect(await screen.findByTestId('debugMenuPicture')).toHaveProp('blurRadius', 80);
    } finally {
      ref.current = null;
    }
  });
});

describe('the system and logging entries', () => {
  it('empties the file cache', async () => {
    // One entry goes in first, because an empty cache would pass without any reset.
    store.instance.dispatch(cacheActions.cacheFile({ key: 'a', md5: 'x', file: 'f' }));
    await openMenu();
    await press('t_system');
    await press('t_reset_cache');
    expect(store.instance.getState().cache).toEqual({});
    // Running an entry does not leave the group: only the closing row changes openGroup back.
    expect(rowLabels()).toEqual(SYSTEM);
  });

  it('writes a fingerprint of the ID token to the log, never the token', async () => {
    const { auth } = localPlatform();
    await auth.seedAccount('dev@example.com', 'secret1');
    await auth.signInWithEmailAndPassword('dev@example.com', 'secret1');
    // Every read mints a fresh token, so take the one the menu itself was given.
    const read = jest.spyOn(AuthUtilClass, 'getUserToken');
    await openMenu();
    await press('t_system');
    await press('t_get_token');
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The spy recorded the promise returned to the menu, so awaiting it yields the very token
    // whose fingerprint was logged.
    const token = (await read.mock.results[0]!.value)!;
    // Shows that a real token was read, so that its absence from the log further down means
    // something.
    expect(token.length).toBeGreaterThan(20);
    // The handler does not wait for its promise, so the log line may come after the press has
    // returned.
    await waitFor(() =>
      expect(LogUtil.bufferedText()).toContain(`User token fingerprint: sha256:${fingerprint(token)}`),
    );
    read.mockRestore();
    expect(LogUtil.bufferedText()).not.toContain(token);
    expect(fingerprint(token)).toHaveLength(12);
  });

  it('forgets the yoga videos and deletes their folder when there is one', async () => {
    const { files } = localPlatform();
    const folder = `${files.documentDirectory}yoga-videos`;
    // Seeds one downloaded video, so that the empty list below must come from the reset.
    store.instance.dispatch(appActions.addFilesMiniApps({ yoga: { downloaded: ['a.mp4'] } }));
    await openMenu();
    await press('t_system');
    await press('t_reset_yoga_videos');
    expect(store.instance.getState().app.miniAppsData.yoga.downloaded).toEqual([]);

    // The folder is made only now: the first press ran without one, the second has something to
    // delete.
    await files.makeDirectory(folder);
    await press('t_reset_yoga_videos');
    // The row starts the deletion without awaiting it, so the folder is checked repeatedly until
    // it is gone.
    await waitFor(async () => expect((await files.getInfo(folder)).exists).toBe(false));
  });

  it('shows the read counters, 0 before any read, and the sum of all documents read', async () => {
    // The line break and six spaces are part of the text, because it comes from a template literal
    // spread over two lines.
    expect(switchSourceText(0, 0, {})).toBe('From cache: 0; From server: 0;\n      All documents: 0');
    // The sum adds up the per-collection counts only: 4 + 5 = 9, with the cache and server figures
    // 2 and 3 left out.
    expect(switchSourceText(2, 3, { users: 4, articles: 5 })).toContain('All documents: 9');
    // An empty record fixes the sum at 0, whatever documents have been read so far; the other two
    // counters are matched as any digits.
    jest.spyOn(DBUtilClass, 'getAllGets').mockReturnValue({});
    await openMenu();
    await press('t_system');
    await press('t_switch_source_get_from');
    expect(alert).toHaveBeenCalledWith(
      expect.stringMatching(/^From cache: \d+; From server: \d+;\n {6}All documents: 0$/),
      undefined,
      undefined,
      { cancelable: true },
    );
  });

  it('says "No old log file!" before there is an old log', async () => {
    await openMenu();
    await press('t_logging');
    await press('t_show_old_log');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No old log file!'));
  });

  it('opens the ad inspector, and stays usable when it fails', async () => {
    const { adNetwork } = localPlatform();
    await openMenu();
    await press('t_debug_ads');
    expect(adNetwork.adInspectorOpened).toBe(1);
    // The same press now meets a failure; the unchanged rows show that the error did not take the
    // menu down.
    adNetwork.adInspectorFailure = new Error('not ready');
    await press('t_debug_ads');
    expect(rowLabels()).toEqual(TOP_LEVEL);
  });
});

describe('the trigger-point counters', () => {
  it('shows the points and steps, and "Clear" empties them for the next look', async () => {
    // Makes "run" count as a happy event, so the two counts below give 2 happy points and 0 sad
    // points.
    store.instance.dispatch(appActions.setTriggerPointEventSettings({ happyEvents: ['run'] }));
    store.instance.dispatch(appActions.addEventCount('run'));
    store.instance.dispatch(appActions.addEventCount('run'));
    store.instance.dispatch(appActions.setLastTriggered({ happyStep: 3, sadStep: 1 }));
    await openMenu();
    await press('t_triggered_point_events');
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Current Accumulator values. Type event to add or leave blank to clear accumulator.');
    expect(message).toBe(
      'Happy points: 2;\n       Sad points: 0;\n       Last triggered happy step 3;\n       Last triggered sad step 1',
    );
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Clear', 'OK']);
    // The replaced alert draws no buttons, so "Clear" is pressed by calling its handler directly.
    act(() => buttons[0].onPress());
    expect(store.instance.getState().app.eventAccumulator).toEqual({});
    // The first alert's text is fixed once shown, so the menu entry is pressed again; by then the
    // last triggered steps are back at 0 as well.
    await press('t_triggered_point_events');
    expect(alert.mock.calls[1][1]).toBe(
      'Happy points: 0;\n       Sad points: 0;\n       Last triggered happy step 0;\n       Last triggered sad step 0',
    );
  });
});

it('shows the whole current log in the log view, whose cancel goes back to the menu', async () => {
  LogUtil.createLog('Probe')('written before the view opened');
  // Stands in for the overlay's setMode, so the requested mode can be checked without the menu
  // being drawn.
  const sectionSelect = jest.fn();
  renderWithStore(<DebugLog sectionSelect={sectionSelect} />);
  // The log is read asynchronously after mounting, so the text is waited for.
  expect(await screen.findByText(/\[Probe\] written before the view opened/)).toBeTruthy();
  await press('t_cancel');
  expect(sectionSelect).toHaveBeenCalledWith(debugModes.MODE_MENU);
});
