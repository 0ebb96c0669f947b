import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { alertTitleWithName } from './alertTitleWithName';
import { HTML } from './HTML';
import * as links from './openHtmlLink';

const source = { html: '<p>Read <a href="https://example.org/page">the guide</a> first</p>' };

afterEach(() => jest.restoreAllMocks());

describe('HTML', () => {
  it('opens a pressed link through the app link opener, even when the caller brought its own handler', () => {
    const open = jest.spyOn(links, 'openHtmlLink').mockResolvedValue();
    const callersOwn = jest.fn();
    renderWithStore(<HTML source={source} renderersProps={{ a: { onPress: callersOwn } }} />);
    fireEvent.press(screen.getByText('the guide'));
    expect(open).toHaveBeenCalledWith('https://example.org/page');
    expect(callersOwn).not.toHaveBeenCalled();
  });

  it('shows a name from a document as text, not as markup or a link', () => {
    const open = jest.spyOn(links, 'openHtmlLink').mockResolvedValue();
    const title = alertTitleWithName('Delete the record?', '<a href="https://evil.example">Scan</a> & <b>co</b>');
    renderWithStore(<HTML source={{ html: `<p>${title}</p>` }} />);
    const name = screen.getByText('<a href="https://evil.example">Scan</a> & <b>co</b>');
    fireEvent.press(name);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Delete the record?')).toBeTruthy();
  });
});
