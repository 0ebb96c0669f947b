import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { localPlatform } from '../platform';
import { DeepLinkUtil } from './DeepLinkUtilClass';

it('replays the launch link once the enter button opens Root, and clears it when its screen shows', async () => {
  localPlatform().linking.launchWith('dizoviz://auth/newOrJoin?pin=042137&username=ann');
  render(<App />);
  await screen.findByTestId('splash-placeholder');
  // The navigator never acts on the launch link itself.
  expect(screen.queryByTestId('NewJoinFamily-placeholder')).toBeNull();
  expect(DeepLinkUtil.currentLink).toBe('dizoviz://auth/newOrJoin?pin=042137&username=ann');

  await act(async () => fireEvent.press(screen.getByTestId('splash-enter')));

  expect(await screen.findByTestId('NewJoinFamily-placeholder')).toBeTruthy();
  expect(screen.getByText('pin, username')).toBeTruthy();
  expect(localPlatform().linking.opened).toEqual(['dizoviz://auth/newOrJoin?pin=042137&username=ann']);
  expect(DeepLinkUtil.currentLink).toBe('');
});
