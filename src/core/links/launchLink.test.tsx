import { act, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { DBUtilClass } from '../db/DBUtilClass';
import { navigationRef } from '../navigation/navigationRef';
import { localPlatform } from '../platform';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { stopSignIn } from '../../testing/stopSignIn';
import { DeepLinkUtil } from './DeepLinkUtilClass';

const account = { uid: 'ann', displayName: null, email: null, emailVerified: true, avatar: null };

it('replays the launch link once Root opens, and clears it when its screen shows', async () => {
  // A signed-in user without a family, for whom the gate holds the family screen.
  localPlatform().firestore.store.seed('users/ann', {
    username: 'ann',
    profileData: { pregnancy: { termsAccepted: true } },
  });
  await DBUtilClass.init();
  localPlatform().linking.launchWith('dizoviz://auth/newOrJoin?pin=042137&username=ann');
  render(<App />);
  // The splash's loading sequence has settled before the story starts.
  await screen.findByTestId('splash-loading-finished');
  await act(() => store.instance.dispatch(userActions.setAccount(account)));
  // The navigator never acts on the launch link itself.
  expect(screen.queryByTestId('new-join-family-screen')).toBeNull();
  expect(DeepLinkUtil.currentLink).toBe('dizoviz://auth/newOrJoin?pin=042137&username=ann');

  await act(async () => navigationRef.navigate('Root'));

  expect(await screen.findByTestId('new-join-family-screen')).toBeTruthy();
  // The join form, with the invitation's username and PIN.
  expect(screen.getByTestId('join-family-form')).toBeTruthy();
  expect(screen.getByDisplayValue('ann')).toBeTruthy();
  expect(localPlatform().linking.opened).toEqual(['dizoviz://auth/newOrJoin?pin=042137&username=ann']);
  expect(DeepLinkUtil.currentLink).toBe('');
  await stopSignIn();
});
