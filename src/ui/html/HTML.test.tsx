/*
 * Mounts the HTML component, presses text in it and reads from the local platform's records which
 * addresses were opened. One case shows that a press reaches the app's link opener and not the
 * handler passed in by the caller, the other that a name escaped by alertTitleWithName stays text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { renderWithStore } from '../testing/renderWithStore';
import { alertTitleWithName } from './alertTitleWithName';
import { HTML } from './HTML';

const source = { html: '<p>Read <a href="https://example.org/page">the guide</a> first</p>' };
const openedPages = () => localPlatform().inAppBrowser.opened.map((page) => page.url);

beforeEach(() => {
  resetLocalPlatform();
});

describe('HTML', () => {
  it('opens a pressed link through the app link opener, even when the caller brought its own handler', async () => {
    const callersOwn = jest.fn();
    renderWithStore(<HTML source={source} renderersProps={{ a: { onPress: callersOwn } }} />);
    // The press starts an opening that nobody awaits; the async act lets that promise work run
    // before the record is read.
    await act(async () => fireEvent.press(screen.getByText('the guide')));
    expect(openedPages()).toEqual(['https://example.org/page']);
    expect(callersOwn).not.toHaveBeenCalled();
  });

  it('shows a name from a document as text, not as markup or a link', async () => {
    const title = alertTitleWithName('Delete the record?', '<a href="https://evil.example">Scan</a> & <b>co</b>');
    renderWithStore(<HTML source={{ html: `<p>${title}</p>` }} />);
    // The match is on the whole string: had the tags been parsed, the name would be split into
    // "Scan" and "co" and this lookup would throw.
    const name = screen.getByText('<a href="https://evil.example">Scan</a> & <b>co</b>');
    await act(async () => fireEvent.press(name));
    expect(openedPages()).toEqual([]);
    expect(localPlatform().linking.opened).toEqual([]);
    expect(screen.getByText('Delete the record?')).toBeTruthy();
  });
});
