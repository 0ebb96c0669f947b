/*
 * Renders two links in one paragraph, presses both and reads the local platform's records. The
 * https address is the only entry in the in-app browser's list and the linking list stays empty,
 * so the script address was opened by neither route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { renderWithStore } from '../testing/renderWithStore';
import { HTML } from './HTML';

beforeEach(() => {
  resetLocalPlatform();
});

it('opens web links of rich text in the in-app browser and refuses script links', async () => {
  const html = '<p><a href="https://example.org/guide">guide</a> <a href="javascript:alert(1)">trap</a></p>';
  renderWithStore(<HTML source={{ html }} />);
  await act(async () => fireEvent.press(screen.getByText('guide')));
  await act(async () => fireEvent.press(screen.getByText('trap')));
  expect(localPlatform().inAppBrowser.opened.map((page) => page.url)).toEqual(['https://example.org/guide']);
  expect(localPlatform().linking.opened).toEqual([]);
});
