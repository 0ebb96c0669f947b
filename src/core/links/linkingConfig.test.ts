/*
 * Pins which chain of screens and which params a path of the app's links resolves to. Each path
 * gets the build's prefix, resolveLink cuts it off and reads the rest with the linking table, and
 * a helper walks the nested state down to its leaf. Renaming or moving a route in the table shows
 * up here as a changed chain.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';

import { resolveLink } from './DeepLinkUtilClass';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route chain of a resolved link and the leaf's params. */
function focused(state: AnyState | undefined) {
  const chain: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so only the leaf's params remain, and a leaf without any gives {}
    // even if a parent had some.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { chain: chain.join(' > '), params: params ?? {} };
}

const MAIN = 'Root > Content > Main';

describe('the path table', () => {
  // Some paths differ by a single segment. After "main/calendar" one segment is the item to open,
  // while two are the date and then the item. "menu/feedback/th1" stays on Feedback with a
  // threadId, but "menu/feedback/thread/th1" opens FeedbackThread with an id.
  it.each([
    ['splash', 'Splash', {}],
    ['promoModal/c1/7', 'PromoModal', { campaignId: 'c1', promoId: '7' }],
    ['acceptConditions', 'Root > AcceptConditions', {}],
    ['main', MAIN, {}],
    ['main/pregnancy', `${MAIN} > PregnancyMain`, {}],
    ['main/survey/12', `${MAIN} > Important > Survey`, { surveyId: '12' }],
    ['main/article/6', `${MAIN} > AllArticles > DynamicListWithPic`, { id: '6' }],
    ['main/important/article/3', `${MAIN} > AllArticles > FavoriteList`, { id: '3' }],
    ['main/important/documents', `${MAIN} > AllArticles > DocumentsMain`, {}],
    ['main/important/itIsSafe', `${MAIN} > AllArticles > IsItSafeSubCategoriesMain`, {}],
    ['main/important/itIsSafe/9', `${MAIN} > AllArticles > ListOfAll`, { id: '9' }],
    ['main/singleArticle/44', `${MAIN} > AllArticles > SingleArticle`, { id: '44' }],
    ['main/singleArticle', `${MAIN} > AllArticles > SingleArticle`, {}],
    ['main/comparison', `${MAIN} > Comparison`, {}],
    ['main/gestWeek', `${MAIN} > GestationalWeek`, {}],
    [
      'main/calendar/2027-03-15/rec1',
      `${MAIN} > Calendar > CalendarMain`,
      { selectedDate: '2027-03-15', openItemId: 'rec1' },
    ],
    ['main/calendar/rec1', `${MAIN} > Calendar > CalendarMain`, { openItemId: 'rec1' }],
    ['main/community', `${MAIN} > Community > CommunityMain`, {}],
    ['main/followed', `${MAIN} > Community > FollowedTheme`, {}],
    ['main/followed/chats/t5', `${MAIN} > Community > ChatsScreen`, { id: 't5' }],
    ['miniApps', 'Root > Content > MiniApps', {}],
    ['miniApps/drinkWater', 'Root > Content > MiniApps > DrinkWater', {}],
    ['miniApps/kicks', 'Root > Content > MiniApps > KickCounter', {}],
    ['miniApps/prediction', 'Root > Content > MiniApps > ChinesePrediction', {}],
    ['menu/profile', 'Root > Content > Menu > UserProfile', {}],
    ['menu/feedback', 'Root > Content > Menu > Feedback', {}],
    ['menu/feedback/th1', 'Root > Content > Menu > Feedback', { threadId: 'th1' }],
    ['menu/feedback/thread/th1', 'Root > Content > Menu > FeedbackThread', { id: 'th1' }],
    ['auth', 'Root > Auth', {}],
    ['auth/resetPass', 'Root > Auth > ResetPass', {}],
    ['auth/newOrJoin?pin=042137&username=ann', 'Root > Auth > NewJoinFamily', { pin: '042137', username: 'ann' }],
  ])('%s opens %s', (path, chain, params) => {
    expect(focused(resolveLink(`dizoviz://${path}`))).toEqual({ chain, params });
  });

  it('resolves nothing for an unknown path, and keeps params as texts', () => {
    // The undefined result matters to the link holder, which can then never see the link as shown
    // and ends it by its attempt limit.
    expect(resolveLink('dizoviz://main/unknown/place')).toBeUndefined();
    // Read as a number, "007" would become 7; a PIN such as "042137" would lose its leading zero
    // the same way.
    expect(focused(resolveLink('dizoviz://main/article/007')).params).toEqual({ id: '007' });
  });
});
