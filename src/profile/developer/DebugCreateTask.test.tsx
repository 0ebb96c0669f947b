/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { buildSettings } from '../../core/config/buildSettings';
import { localPlatform } from '../../core/platform';
import { pickedImages } from '../../core/platform/imagePicker/imagePicker.local';
import { ViewShotRef } from '../../core/viewShotRef';
import { onboardingWithStandIn } from '../../onboarding/testing/startOnboarding';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { DebugCreateTask } from './DebugCreateTask';
import { debugModes } from './debugModes';

const session = onboardingWithStandIn();
const sectionSelect = jest.fn();
let alert: jest.SpyInstance;
/**
 * The cast makes current writable, so tests can put a fake capture where the app's view would be.
 */
const captureRef = ViewShotRef as { current: unknown };

beforeEach(() => {
  // The mock is shared by all tests here, so calls of an earlier test would otherwise count in the
  // next.
  sectionSelect.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  buildSettings.ISSUE_TRACKER_URL = `${session.standIn.url}/tracker`;
  captureRef.current = { capture: async () => 'data:image/jpeg;base64,/9j/4AAQ' };
});
afterEach(() => {
  captureRef.current = null;
});

/**
 * A function rather than a value, so that waitFor reads the current list on each try.
 */
const issues = () => session.standIn.backend.tracker.issues(buildSettings.ISSUE_TRACKER_PROJECT);
const trackerRequests = () => session.standIn.backend.tracker.requests;
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Pressing a disabled button has no effect, so the inactive cases below file nothing.
 */
const create = () => act(async () => fireEvent.press(screen.getByTestId('debugTaskCreate')));
/** The buttons of the alert shown last, pressed by their text. */
const pressAlert = (text: string) =>
  act(async () =>
    alert.mock.calls
      .at(-1)[2]
      .find((button: { text: string }) => button.text === text)
      .onPress(),
  );

/**
 * Renders the form anew and types both texts; an empty string leaves that field as empty as it
 * started.
 */
async function fill(summary: string, description: string) {
  renderWithStore(<DebugCreateTask sectionSelect={sectionSelect} />);
  await type('debugTaskSummary', summary);
  await type('debugTaskDescription', description);
}

/**
 * Opens the attachment choices and takes one: 0 is a screen capture, 1 asks the image library.
 */
async function choose(index: 0 | 1) {
  await act(async () => fireEvent.press(screen.getByTestId('debugTaskCamera')));
  await act(async () => fireEvent.press(screen.getByTestId('debugTask' + index)));
}

describe('creating', () => {
  // Length is counted without trimming: ' ' has length 1 and '  ' has length 2, so spaces alone
  // make the button active.
  it.each([
    ['both empty', '', '', false],
    ['no description', 'Crash', '', false],
    ['no summary', '', 'Steps', false],
    ['spaces only', ' ', '  ', true],
  ])('is active only with both texts: %s', async (_, summary, description, isActive) => {
    await fill(summary, description);
    expect(screen.getByTestId('debugTaskCreate').props.accessibilityState.disabled).toBe(!isActive);
    await create();
    await waitFor(() => expect(issues()).toHaveLength(isActive ? 1 : 0));
  });

  it('files the issue with the token, says its number and goes back to the menu', async () => {
    await fill('Week view is empty', 'Open week 12.');
    await create();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', '1 Created!', expect.any(Array), expect.anything()),
    );
    expect(issues()).toEqual([
      expect.objectContaining({ iid: 1, title: 'Week view is empty', description: 'Open week 12.' }),
    ]);
    // Exactly one request is expected: without an attachment nothing is uploaded before the issue
    // is posted.
    expect(trackerRequests()).toEqual([
      { method: 'POST', path: '/tracker/api/v4/projects/188/issues', authorized: true },
    ]);
    // The busy veil is still there after success, since only the alert's OK handler clears it;
    // that handler also changes the mode.
    expect(screen.getByTestId('debugTaskBusy')).toBeTruthy();
    await pressAlert('OK');
    expect(sectionSelect).toHaveBeenCalledWith(debugModes.MODE_MENU);
  });

  it.each([
    ['an error', 'error'],
    ['an empty answer', 'empty'],
  ])('shows "Error" on %s and keeps the texts and the attachment', async (_, answer) => {
    session.standIn.backend.tracker.answer = answer;
    await fill('Crash', 'On start');
    // A capture is attached first, so there is a thumbnail that the failure could have lost.
    await choose(0);
    await create();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', '', expect.any(Array), expect.anything()));
    // After a failure OK only lifts the veil. The form stays mounted with its state, and no mode
    // change is asked for.
    await pressAlert('OK');
    expect(screen.queryByTestId('debugTaskBusy')).toBeNull();
    expect(screen.getByTestId('debugTaskSummary').props.value).toBe('Crash');
    expect(screen.getByTestId('debugTaskDescription').props.value).toBe('On start');
    expect(screen.getByTestId('debugTaskThumb')).toBeTruthy();
    expect(sectionSelect).not.toHaveBeenCalled();
  });

  it('shows "Error" when the tracker refuses the token', async () => {
    // buildSettings is shared, so the right token is kept and put back in the finally block even
    // if an expectation fails.
    const token = buildSettings.ISSUE_TRACKER_TOKEN;
    buildSettings.ISSUE_TRACKER_TOKEN = 'wrong';
    try {
      await fill('Crash', 'On start');
      await create();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', '', expect.any(Array), expect.anything()));
      expect(issues()).toHaveLength(0);
    } finally {
      buildSettings.ISSUE_TRACKER_TOKEN = token;
    }
  });
});

describe('the attachment', () => {
  it('uploads a screen capture and shows it in the issue', async () => {
    await fill('Layout', 'Button overlaps');
    await choose(0);
    expect(screen.getByTestId('debugTaskThumb').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQ' });
    await create();
    await waitFor(() => expect(issues()).toHaveLength(1));
    // The typed text comes first, then a blank line, then the markdown from the upload; \w+ stands
    // for the part of the path that differs per upload.
    expect(issues()[0].description).toMatch(
      /^Button overlaps\n\n!\[In-App-Attachment\]\(\/uploads\/\w+\/In-App-Attachment\.png\)$/,
    );
  });

  it('shows a video by its name and a picture as a thumbnail, each replacing the one before', async () => {
    const { files, imagePicker } = localPlatform();
    // Gives the picked addresses real content, so that the upload at the end has a file to send.
    await files.writeData('file:///picked/clip.mp4', { contentType: 'video/mp4', base64: 'AAAA' });
    await files.writeData('file:///picked/photo.jpg', { contentType: 'image/jpeg', base64: '/9j/' });
    // One reply for each choose(1) below, in order: the clip, the clip again, the photo, and a
    // cancelled pick.
    imagePicker.reply(
      'library',
      pickedImages({ uri: 'file:///picked/clip.mp4', type: 'video' }),
      pickedImages({ uri: 'file:///picked/clip.mp4', type: 'video' }),
      pickedImages({ uri: 'file:///picked/photo.jpg', type: 'image' }),
      { canceled: true, assets: null },
    );
    await fill('Video', 'Stutters');
    // Starts from a capture, so that the first video has an attachment to replace.
    await choose(0);
    await choose(1);
    expect(screen.getByTestId('debugTaskVideo')).toHaveTextContent('Video.mp4');
    await choose(1);
    expect(screen.getByTestId('debugTaskVideo')).toHaveTextContent('Video.mp4');
    await choose(1);
    expect(screen.getByTestId('debugTaskThumb').props.source).toEqual({ uri: 'file:///picked/photo.jpg' });
    // The cancelled pick brings no asset and must leave the photo attached.
    await choose(1);
    expect(screen.getByTestId('debugTaskThumb')).toBeTruthy();
    expect(imagePicker.calls.at(-1)?.options).toEqual(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], quality: 0.5 }),
    );
    await create();
    await waitFor(() => expect(issues()).toHaveLength(1));
    // The .jpg ending shows that the photo was uploaded, not the clip chosen before it.
    expect(issues()[0].description).toContain('In-App-Attachment.jpg');
  });

  it('puts "file:///" before the bare path of an iOS capture', async () => {
    // This path has no scheme, unlike the data: address set before each test, which is used
    // unchanged.
    captureRef.current = { capture: async () => '/private/var/tmp/shot.jpg' };
    await fill('Layout', 'x');
    await choose(0);
    expect(screen.getByTestId('debugTaskThumb').props.source).toEqual({ uri: 'file:///private/var/tmp/shot.jpg' });
  });

  it('keeps the attachment when a screen capture fails', async () => {
    await fill('Layout', 'x');
    await choose(0);
    // Swapped only after one capture has worked, so there is an earlier attachment to keep when
    // the second fails.
    captureRef.current = { capture: async () => Promise.reject(new Error('no view')) };
    await choose(0);
    expect(screen.getByTestId('debugTaskThumb').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQ' });
  });
});
