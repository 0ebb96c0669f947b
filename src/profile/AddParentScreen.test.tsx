/*
 * Covers the invitation from link to share sheet. Links are built and then resolved by the app's
 * own link handling, so the writing and the reading side are checked against each other. The
 * screen tests sign in a parent, seed the family's PIN, render and press send, then read the
 * requests and analytics events recorded by the local platform. The PIN has to reach the store
 * before the screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTexts, startFamily, stopFamily } from '../articles/testing/family';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { resolveLink } from '../core/links/DeepLinkUtilClass';
import { type LocalPlatform } from '../core/platform';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { AddParentScreen } from './AddParentScreen';
import { invitationLink } from './invitation';

/**
 * Set by each screen test before `withPin` or `sharedMessages` uses it; the link tests don't need
 * it.
 */
let platform: LocalPlatform;
afterEach(stopFamily);

const scheme = () => ConfigUtil.get('URL_SCHEME');

/**
 * Writes the whole family document. For an undefined PIN the field is left out, instead of being
 * stored with an undefined value.
 */
async function withPin(pin: string | undefined) {
  platform.firestore.store.seed('families/fam1', {
    primaryParent: 'mum',
    secondaryParent: 'dad',
    pregnancies: ['p1'],
    ...(pin !== undefined && { pin }),
  });
  // The seeded document reaches the store asynchronously; without this wait the screen could
  // render with the previous PIN.
  await waitFor(() => expect(userSelectors.family(store.instance.getState())?.pin).toBe(pin));
}

/**
 * Texts for the message alone. The button's key is not among them, so it still reads
 * `T_SEND_INVITATION`.
 */
const TEXTS = {
  t_join_family_account_invitation: 'Join our family account',
  t_username: 'Username',
  t_family_account_pin: 'PIN',
  t_link: 'Link',
};

async function openScreen() {
  renderInNavigator({ AddParent: AddParentScreen });
  await screen.findByTestId('add-parent-screen');
}

/**
 * Requests of another kind stay in the list as undefined, so the length still counts every
 * request.
 */
const sharedMessages = () =>
  platform.share.requests.map((request) => (request.kind === 'open' ? request.options.message : undefined));

/** The query values the join screen reads from a link. */
function joinParams(link: string) {
  // The link resolves to nested navigation states, one inside a route of the other. The loop
  // follows the active route at each level, taking the last one where no index is given, and ends
  // with the params of the innermost.
  let state = resolveLink(link) as { routes: { name: string; params?: object; state?: unknown }[]; index?: number };
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  // Makes sure the params come from the join screen and not from another route that happens to
  // carry them.
  expect(names).toEqual(['Root', 'Auth', 'NewJoinFamily']);
  return params;
}

describe('the invitation link', () => {
  // Unencoded, `&` and `#` would cut the name short, and a plus can be read back as a blank.
  it.each([
    ['a plain name', 'ana', 'ana'],
    ['a name with query characters', 'a&b=c#d?e', 'a%26b%3Dc%23d%3Fe'],
    ['a name with a blank and a plus', 'Ana Maria+1', 'Ana%20Maria%2B1'],
  ])('carries %s encoded, and the join screen reads it back as it was', (_, username, encoded) => {
    // The PIN travels as text; as a number, 042137 would lose its leading zero.
    const link = invitationLink('042137', username);
    expect(link).toBe(`${scheme()}://auth/newOrJoin?pin=042137&username=${encoded}`);
    expect(joinParams(link)).toEqual({ pin: '042137', username });
  });
});

describe('the invitation screen', () => {
  it('shows the own username and the PIN, and shares the text with the link in the current language', async () => {
    platform = await startFamily({ as: 'mum' });
    await withPin('042137');
    setTexts(TEXTS);
    await openScreen();
    expect(screen.getByTestId('invitation-username')).toHaveTextContent('Ana');
    await act(async () => fireEvent.press(screen.getByText('T_SEND_INVITATION')));
    // The message ends with a blank after the link, which the exact comparison includes.
    expect(sharedMessages()).toEqual([
      'Join our family account\n\nUsername: Ana\nPIN: 042137\n' +
        `Link: ${scheme()}://auth/newOrJoin?pin=042137&username=Ana `,
    ]);
    expect(platform.analytics.events.filter((event) => event.name === 'share_external')).toHaveLength(1);
  });

  // The username comes from the signed-in profile and the PIN from the shared family, so the two
  // parents' messages differ in the name.
  it("lets a secondary parent share their own name with the family's PIN", async () => {
    platform = await startFamily({ as: 'dad' });
    await withPin('513370');
    setTexts(TEXTS);
    await openScreen();
    expect(screen.getByTestId('invitation-username')).toHaveTextContent('Ivo');
    await act(async () => fireEvent.press(screen.getByText('T_SEND_INVITATION')));
    expect(sharedMessages()[0]).toContain('Username: Ivo\nPIN: 513370\n');
    expect(sharedMessages()[0]).toContain('pin=513370&username=Ivo ');
  });

  it.each(['dismissed', 'failed'] as const)('stays as it was when the share is %s', async (outcome) => {
    platform = await startFamily({ as: 'mum' });
    await withPin('042137');
    // The outcome has to be set before the press. The request is still recorded, but neither an
    // analytics event nor an alert may follow.
    platform.share.answerWith(outcome);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('T_SEND_INVITATION')));
    expect(sharedMessages()).toHaveLength(1);
    expect(platform.analytics.events.some((event) => event.name === 'share_external')).toBe(false);
    expect(screen.getByTestId('add-parent-screen')).toBeTruthy();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('offers nothing to send for a family without a PIN', async () => {
    platform = await startFamily({ as: 'mum' });
    await withPin(undefined);
    await openScreen();
    // The press lands on a disabled button, so no request may appear.
    await act(async () => fireEvent.press(screen.getByText('T_SEND_INVITATION')));
    expect(platform.share.requests).toEqual([]);
  });
});
