/*
 * Plays the media mini apps in a real browser and checks that a downloaded item still plays when
 * the network is cut, then tries the prediction mini app on a first and a second visit. Each test
 * registers its own user and starts from the home screen. In the first test the ball exercises,
 * yoga and music share one browser context, so its offline switch has to be turned back before the
 * next app streams. Progress is read from the clocks on the screen and from the video element's
 * source, with waits on these instead of fixed pauses.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, screenshot, standsStill } from './support/browser';
import { sheetRests } from './support/miniApps';
import { poll } from './support/poll';
import { openAtHome } from './support/pregnancy';

// A registration and the start-up sequence in each test, and the media mini apps.
jest.setTimeout(240000);

/**
 * The players use the same test ids for their titles, bars and playlists, so a lookup is tied to
 * one screen.
 */
const within = (page: Page, screenID: string) => page.getByTestId(screenID);

/**
 * The filter matches part of the text and ignores case, so a title with more words around it
 * passes too.
 */
const titleIs = (page: Page, screenID: string, title: string) =>
  within(page, screenID).getByTestId('media-title').filter({ hasText: title }).waitFor();

/** Waits until the video of the screen has played past its first second. */
async function playsOn(page: Page, screenID: string) {
  // The total shows that the length of the four-second clip is known. The elapsed time is checked
  // next: 00:00 does not match the pattern, so a loaded but motionless video fails, while 00:01 to
  // 00:04 passes at whatever point the loop has reached.
  await within(page, screenID).getByTestId('video-total').filter({ hasText: '00:04' }).waitFor({ timeout: 15000 });
  await within(page, screenID)
    .getByTestId('video-elapsed')
    .filter({ hasText: /^00:0[1-4]$/ })
    .waitFor({ timeout: 15000 });
}

/**
 * Gives null when the page has no video, so callers that poll must allow for that.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    // Takes the first video of the whole page, not of a given screen.
    const video = document.querySelector('video');
    // A downloaded copy plays from a data URL that holds the file itself. Thirty characters keep
    // that out of the result and still cover the prefixes compared below, of 16 and 14 characters.
    return video && { paused: video.paused, muted: video.muted, src: video.currentSrc.slice(0, 30) };
  });

/**
 * The same arrow opens and closes the sheet, so this must be called on a closed one and paired
 * with closePlaylist. Waiting for rest keeps the next click off a moving target.
 */
async function openPlaylist(page: Page, screenID: string) {
  await within(page, screenID).getByTestId('bottom-sheet-arrow').click();
  await sheetRests(within(page, screenID), 'open');
}

async function closePlaylist(page: Page, screenID: string) {
  await within(page, screenID).getByTestId('bottom-sheet-arrow').click();
  await sheetRests(within(page, screenID), 'closed');
}

async function waitForAlertToGo(page: Page) {
  // The alert must be seen before its absence counts. Waiting only for it to be gone would succeed
  // at once, before it had come up.
  await page.getByText('No internet connection', { exact: true }).waitFor();
  await page.getByText('No internet connection', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
}

it('plays the ball exercises, yoga and music, online and from their downloads offline', async () => {
  // In the United States: the promotions other tests write for the United Kingdom do not come over the home.
  const { page, context, errors } = await openAtHome('mediamother', { country: '🇺🇸 United States' });
  await entrancesDone(page);
  await page.getByTestId('footer-mini-apps').click();
  await page.getByTestId('mini-apps-main').waitFor();

  // Ball exercises: the first video plays at once, looping from the media site.
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Ball exercises' }).click();
  const ball = 'ball-exercises-screen';
  await within(page, ball).waitFor();
  await titleIs(page, ball, 'Pelvic circles');
  await playsOn(page, ball);
  // Playing and coming from the local server, so not yet from a download. Whether it is muted is
  // left out of the comparison.
  expect(await videoState(page)).toMatchObject({ paused: false, src: expect.stringMatching(/^http:\/\/127\.0\.0\.1/) });
  await entrancesDone(page);
  await screenshot(page, 'ball-exercises');

  // Next, a favourite, and the playlist with the favourite first.
  await within(page, ball).getByTestId('media-bar-next').click();
  await titleIs(page, ball, 'Gentle bouncing');
  await within(page, ball).getByTestId('media-bar-heart').click();
  await openPlaylist(page, ball);
  // evaluateAll does not wait for rows, so the playlist has to be drawn before its order is read.
  await within(page, ball).getByTestId('playlist-line').waitFor();
  // The inner row bodies share the prefix of the rows, so they are excluded by name; otherwise
  // they would stand between the rows in the list.
  const order = await within(page, ball)
    .locator('[data-testid^="playlist-row-"]:not([data-testid="playlist-row-body"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The heart was given to the second exercise, so row 2 now stands before row 1.
  expect(order.slice(0, 2)).toEqual(['playlist-row-2', 'playlist-row-1']);
  await screenshot(page, 'ball-exercises-playlist');
  await closePlaylist(page, ball);

  // Download exercise 2, go offline: it plays from the copy; exercise 3 is refused and paused.
  await within(page, ball).getByTestId('media-download').click();
  // The delete button appears once the copy is stored. Going offline earlier could cut the
  // download short.
  await within(page, ball).getByTestId('media-delete').waitFor();
  await context.setOffline(true);
  // Exercise 3 has no copy, so this step raises the alert and leaves the play overlay on a paused
  // video.
  await within(page, ball).getByTestId('media-bar-next').click();
  await waitForAlertToGo(page);
  await within(page, ball).getByTestId('video-play-overlay').waitFor();
  await within(page, ball).getByTestId('media-bar-previous').click();
  await titleIs(page, ball, 'Gentle bouncing');
  // The player turns to the downloaded copy, which plays on.
  await poll(
    () => videoState(page),
    (state) => state?.paused === false && state.src.startsWith('data:video/mp4'),
    'the downloaded copy playing',
  );
  await playsOn(page, ball);
  await openPlaylist(page, ball);
  await screenshot(page, 'ball-exercises-offline-playlist');
  await closePlaylist(page, ball);
  // Deleting works offline.
  await within(page, ball).getByTestId('media-delete').click();
  await within(page, ball).getByTestId('media-download').waitFor();
  // Back online before leaving, because yoga first has to stream.
  await context.setOffline(false);
  await within(page, ball).getByTestId('mini-app-header-close').click();
  await page.getByTestId('mini-apps-main').waitFor();

  // Yoga: the first pose streams from cloud storage in her language; mute, download, then play it offline.
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Pregnancy yoga' }).click();
  const yoga = 'yoga-screen';
  await within(page, yoga).waitFor();
  await titleIs(page, yoga, 'Warm-up');
  await playsOn(page, yoga);
  await within(page, yoga).getByTestId('yoga-mute').click();
  // Reads the element itself, so a button that only changes its look would not pass.
  await page.waitForFunction(() => document.querySelector('video')?.muted === true);
  await entrancesDone(page);
  await screenshot(page, 'yoga');
  await within(page, yoga).getByTestId('media-download').click();
  await within(page, yoga).getByTestId('media-delete').waitFor();
  await openPlaylist(page, yoga);
  await screenshot(page, 'yoga-playlist');
  await closePlaylist(page, yoga);

  await context.setOffline(true);
  // The item must still count as downloaded without a network.
  await within(page, yoga).getByTestId('media-delete').waitFor();
  // Here the player changes its source in place, with no move to another pose. A missing video
  // gives undefined, which just keeps the wait going.
  await page.waitForFunction(() => document.querySelector('video')?.currentSrc.startsWith('data:video/mp4'));
  await playsOn(page, yoga);
  await openPlaylist(page, yoga);
  await screenshot(page, 'yoga-offline-playlist');
  await context.setOffline(false);
  await within(page, yoga).getByTestId('mini-app-header-close').click();
  await page.getByTestId('mini-apps-main').waitFor();

  // Music: the first song plays at once; shuffle, a favourite, a download that plays on offline.
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Mozart for babies' }).click();
  const music = 'mozart-screen';
  await within(page, music).waitFor();
  // The music screen has its own song ids, so playsOn does not fit and its two waits are repeated
  // for them.
  await within(page, music).getByTestId('song-title').filter({ hasText: 'Melody 1' }).waitFor();
  await within(page, music).getByTestId('song-total').filter({ hasText: '00:04' }).waitFor({ timeout: 15000 });
  await within(page, music)
    .getByTestId('song-elapsed')
    .filter({ hasText: /^00:0[1-4]$/ })
    .waitFor({ timeout: 15000 });
  await within(page, music).getByTestId('song-shuffle').click();
  await within(page, music).getByTestId('song-heart').click();
  // Only attached, not visible, because the playlist is still closed at this point.
  await within(page, music).getByTestId('playlist-line').waitFor({ state: 'attached' });
  await entrancesDone(page);
  await screenshot(page, 'mozart');
  await within(page, music).getByTestId('media-download').click();
  await within(page, music).getByTestId('media-delete').waitFor();
  await context.setOffline(true);
  // The clock must be seen at 00:00 and afterwards at 00:02 or later. A reading left over from
  // before the switch, such as 00:03, cannot satisfy the pair by itself.
  await within(page, music).getByTestId('song-elapsed').filter({ hasText: '00:00' }).waitFor({ timeout: 15000 });
  await within(page, music)
    .getByTestId('song-elapsed')
    .filter({ hasText: /^00:0[2-4]$/ })
    .waitFor({ timeout: 15000 });
  await openPlaylist(page, music);
  await screenshot(page, 'mozart-offline-playlist');
  await closePlaylist(page, music);
  await context.setOffline(false);
  await page.locator('[data-testid="mini-app-header-close"]:visible').click();
  await page.getByTestId('mini-apps-main').waitFor();
  expect(errors).toEqual([]);
});

// The introduction appears once per user, so both visits have to happen in this one test, with the
// same registration.
it('predicts from the age and the month, after the introduction of the first visit only', async () => {
  const { page, errors } = await openAtHome('predictmother', { country: '🇺🇸 United States' });
  await entrancesDone(page);
  await page.getByTestId('footer-mini-apps').click();
  await page.getByTestId('mini-apps-main').waitFor();

  // The prediction: the introduction on the first visit only; age and month, then the answer.
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Chinese calendar' }).click();
  const prediction = 'chinese-prediction-screen';
  await within(page, prediction).waitFor();
  await page.getByText('Continue', { exact: true }).click();
  // The introduction lies over the selectors and must be gone before they are used.
  await page.getByText('Continue', { exact: true }).waitFor({ state: 'detached' });
  await within(page, prediction).getByTestId('prediction-age-value').filter({ hasText: '18 yrs' }).waitFor();
  // One press is one year, from 18 to 19; the wait that follows confirms it before the month is
  // touched.
  await within(page, prediction).getByTestId('prediction-age').getByLabel('more').click();
  await within(page, prediction).getByTestId('prediction-age-value').filter({ hasText: '19 yrs' }).waitFor();
  // Two presses lead to March: January, February, March.
  for (let i = 0; i < 2; i++) await within(page, prediction).getByTestId('prediction-month').getByLabel('more').click();
  await within(page, prediction).getByTestId('prediction-month-value').filter({ hasText: 'MARCH' }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'chinese-prediction');
  // 19 years and March: a girl.
  await within(page, prediction).getByTestId('prediction-button').click();
  await page.getByTestId('prediction-result-type').filter({ hasText: 'Girl' }).waitFor();
  await standsStill(page.getByTestId('prediction-result'));
  await screenshot(page, 'chinese-prediction-answer');
  await page.getByTestId('prediction-result').getByLabel('back').click();
  // The answer has to leave before the header's close button under it can be clicked.
  await page.getByTestId('prediction-result').waitFor({ state: 'detached' });
  await page.locator('[data-testid="mini-app-header-close"]:visible').click();
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Chinese calendar' }).click();
  // The introduction would come 10 ms after the screen opens: none has come once the screen is at rest.
  await standsStill(within(page, prediction));
  await entrancesDone(page);
  // count reads the page at once and does not wait, so the rest before it is what gives the
  // introduction time to appear.
  expect(await page.getByText('Continue', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});
