/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { Images } from '../core/images/Images';
import { navigationRef } from '../core/navigation/navigationRef';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { localPlatform } from '../core/platform';
import { setTexts, stopOnboarding } from '../onboarding/testing/startOnboarding';
import { BabyImages, childImagesByWeek } from '../ui/comparison/comparisonImages';
import { comparisonShareData, weekComparison } from '../ui/comparison/weekComparison';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { type ShareComparisonModalParams } from './homeRouteTypes';
import { ShareComparisonModal } from './ShareComparisonModal';
import { signInToHome } from './testing/signInToHome';

/**
 * Week 20 has both pictures, so its targets can share; week 43 below lacks at least one, so a
 * press stops before the capture. The second argument, true, starts the preview with the baby
 * picture big.
 */
const WEEK_20 = comparisonShareData(weekComparison(undefined, 20), true);
const WEEK_43 = comparisonShareData(weekComparison(undefined, 43), true);

/**
 * Signs in and sets the texts before rendering, so the first draw already has the profile's gender
 * and the wording. Home and the new-week dialog are placeholders because the tests only look at
 * their route names.
 */
async function openShare(params: ShareComparisonModalParams, gender: 'female' | 'male' = 'female') {
  await signInToHome({ gender });
  setTexts({
    t_share: 'Share',
    t_share_info: 'with your friends',
    t_my_baby: 'My baby',
    t_twenty_week_fruit_and_veg: '<p>This week <strong>a banana</strong> long.</p>',
  });
  renderInNavigator(
    { Home: RoutePlaceholder },
    { NewGestationalWeekModal: RoutePlaceholder, ShareComparisonModal: ShareComparisonModal as never },
  );
  // The new-week dialog is opened first, in its own act, so that it lies beneath the share modal
  // as it would when that dialog led here. Without it there would be no such route to return to.
  if (params.isNewGestWeek) await act(async () => navigationRef.navigate('NewGestationalWeekModal'));
  await act(async () => navigationRef.navigate('ShareComparisonModal', params));
}

/**
 * The async act also lets the promises started by the press, such as the capture and the share,
 * move on before the test checks anything.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const shareRequests = () => localPlatform().share.requests;

// Clears recorded calls and results but keeps the mock's implementation, so results[0] and the
// "not called" checks refer to the current test alone.
beforeEach(() => jest.mocked(captureRef).mockClear());
afterEach(stopOnboarding);

it.each([
  ['Feed', 'instagram'],
  ['Stories', 'instagramstories'],
  ['News feed', 'facebook'],
  ['Your Story', 'facebookstories'],
])('captures the preview as a JPEG at quality 0.7 and hands it to %s', async (label, social) => {
  await openShare({ dataForShare: WEEK_20 });
  await press(`share-target-${label}`);
  expect(captureRef).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.7, result: 'tmpfile' });
  // The recorded result is the promise captureRef returned; awaiting it gives the address that the
  // share request must carry.
  const captured = await jest.mocked(captureRef).mock.results[0].value;
  expect(shareRequests()).toEqual([{ kind: 'single', options: expect.objectContaining({ social, url: captured }) }]);
  // The four social targets must not record this event; the "More" test expects it.
  expect(localPlatform().analytics.events.map((event) => event.name)).not.toContain('share_external');
  // Leaving happens in the callback after the share has answered, hence the wait.
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});

it('hands the picture to the share sheet with its title under "More" and records the share', async () => {
  await openShare({ dataForShare: WEEK_20 });
  await press('share-target-More');
  // The generic share receives a data address instead of the temporary file. Its title joins two
  // texts with a space: "Share" and "with your friends" give "Share with your friends".
  expect(shareRequests()).toEqual([
    {
      kind: 'open',
      options: expect.objectContaining({
        url: 'data:image/jpeg;base64,/9j/4AAQ',
        activityItemSources: [expect.objectContaining({ linkMetadata: { title: 'Share with your friends' } })],
      }),
    },
  ]);
  expect(localPlatform().analytics.events.map((event) => event.name)).toContain('share_external');
});

it('returns to the new-week dialog beneath after a share and on close', async () => {
  await openShare({ dataForShare: WEEK_20, isNewGestWeek: true });
  await press('share-target-Feed');
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'NewGestationalWeekModal']));
  // Opens the share modal a second time over the same dialog, to check the close button as well.
  // The exact route list also shows that no second new-week dialog was put on top.
  await act(async () => navigationRef.navigate('ShareComparisonModal', { dataForShare: WEEK_20, isNewGestWeek: true }));
  await press('share-close');
  expect(routeNames()).toEqual(['Home', 'NewGestationalWeekModal']);
});

// Each outcome still makes one request, but none may close the modal, so the user can try another
// target.
it.each(['dismissed', 'failed', 'notShared'] as const)('stays open when the share ends %s', async (outcome) => {
  await openShare({ dataForShare: WEEK_20 });
  localPlatform().share.answerWith(outcome);
  await press('share-target-Stories');
  expect(shareRequests()).toHaveLength(1);
  expect(routeNames()).toEqual(['Home', 'ShareComparisonModal']);
});

it('shares nothing when the capture fails', async () => {
  await openShare({ dataForShare: WEEK_20 });
  // Rejects the next capture only. The modal catches the error and returns before any target is
  // called.
  jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
  await press('share-target-More');
  expect(shareRequests()).toEqual([]);
  expect(routeNames()).toEqual(['Home', 'ShareComparisonModal']);
});

it('does nothing on any target without a comparison picture', async () => {
  await openShare({ dataForShare: WEEK_43 });
  // Runs through all five targets in one open modal; the missing picture must stop each of them
  // before the capture.
  for (const label of ['Feed', 'Stories', 'News feed', 'Your Story', 'More']) await press(`share-target-${label}`);
  expect(captureRef).not.toHaveBeenCalled();
  expect(shareRequests()).toEqual([]);
});

it('starts each format from the data swap state, so a swap in the post is not carried over', async () => {
  await openShare({ dataForShare: WEEK_20 });
  expect(screen.getByTestId('post-content')).toBeTruthy();
  // The baby picture starts big, so one swap makes the fruit picture big. Switching to the story
  // mounts a new template with the baby big again, and so does switching back to the post.
  fireEvent.press(screen.getByTestId('swap-circle'));
  expect(screen.getByTestId('big-picture').props.source).toBe(childImagesByWeek.fruitAndVeg[20]);
  await press('share-format-story');
  expect(screen.getByTestId('story-content')).toBeTruthy();
  expect(screen.getByTestId('big-picture').props.source).toBe(BabyImages[20]);
  await press('share-format-post');
  expect(screen.getByTestId('big-picture').props.source).toBe(BabyImages[20]);
});

// The post is the starting format, so its selected icon is expected beside the unselected story
// icon.
it.each([
  ['female', Images.postSelectedIcon, Images.storyIcon],
  ['male', Images.postSelectedIconMan, Images.storyIconMan],
] as const)('draws the format buttons of a %s profile', async (gender, post, story) => {
  await openShare({ dataForShare: WEEK_20 }, gender);
  const icon = (name: string) => screen.getByTestId(`share-format-${name}`).findByType('Image' as never).props.source;
  expect([icon('post'), icon('story')]).toEqual([post, story]);
});

it('draws without share data and shares nothing', async () => {
  // The cast leaves out the required share data on purpose: the modal must fall back to its empty
  // data, still draw the post and still close.
  await openShare({} as ShareComparisonModalParams);
  expect(screen.getByTestId('post-content')).toBeTruthy();
  await press('share-target-Feed');
  expect(captureRef).not.toHaveBeenCalled();
  await press('share-close');
  expect(routeNames()).toEqual(['Home']);
});
