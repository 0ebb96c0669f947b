/*
 * Renders article texts with campaigns in the store and compares what stands on the screen, top to
 * bottom, with the expected order of paragraphs and banners. Each test starts from a fixed clock,
 * a fresh local platform, a signed-in reader, one campaign and an online device; fixed random
 * values then decide which banner each draw yields. Spies on the draw and on the view count let
 * the real calls through and show how often they happen. The groups cover the draw and its slots,
 * the text with its links and badges, and the stored fixture articles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { AdsUtil } from '../../core/ads/AdsUtil';
import { fixClock, resetClock } from '../../core/clock';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { fixRandom, resetRandom } from '../../core/random';
import { Api } from '../../core/rest/Api';
import { theme } from '../../core/theme/theme';
import { type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { renderWithStore } from '../testing/renderWithStore';
import { fixtureArticles, fixtureCampaigns } from '../../core/content/fixture';
import { ContentHTML } from './ContentHTML';
import { aCampaign, becomeReader, forgetReader, holdCampaigns } from '../../articles/testing/reader';
import { settle } from '../../testing/settle';

/**
 * Three paragraphs give two banners the places after the second and the third; the word folic is
 * the one the campaign links.
 */
const BODY = '<p>One folic</p><p>Two</p><p>Three</p>';
/**
 * The rotation is a weight out of ten. Spring alone, with 4, wins for random values below 0.4 and
 * leaves the rest to the ad network.
 */
const spring = { id: 3, image_name: 'spring.png', external_url: 'https://shop.example/spring', rotation: 4 };
const summer = { id: 5, image_name: 'summer.png', external_url: 'https://shop.example/summer', rotation: 6 };

/**
 * Overrides replace whole fields: a test that passes inline_banner loses spring unless it lists it
 * again.
 */
const campaign = (overrides: object = {}) =>
  aCampaign({
    inline_banner: [spring],
    linked_words: [{ is_active_linked_words: true, searching_words: ['folic'], words_link: 'shop.example/folic' }],
    ...overrides,
  });

let standIn: StandIn;
let draw: jest.SpyInstance;
let countView: jest.SpyInstance;

/**
 * Wrapped in act so that updates set off by the change of connection are done before the test goes
 * on.
 */
const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

// The platform is reset before the pictures are seeded, since a reset afterwards would leave the
// draw without download addresses. The spies come last and have no replacement behaviour, so
// draw.mock.results holds the promises of real draws.
beforeEach(async () => {
  fixClock('2027-04-10T09:00:00');
  await AsyncStorage.clear();
  const { cloudStorage, auth } = resetLocalPlatform();
  cloudStorage.seedObject('inline-banner/spring.png', 'spring banner');
  cloudStorage.seedObject('inline-banner/summer.png', 'summer banner');
  standIn = await startStandIn();
  await auth.seedAccount('mila@example.com', 'secret1');
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
  await becomeReader();
  await holdCampaigns(campaign());
  await online(true);
  draw = jest.spyOn(AdsUtil, 'getWeightedRandomAds');
  countView = jest.spyOn(Api, 'incrementBannerViewCount');
});

// Clock, random source, campaigns and spies outlive a single test, so each is put back here;
// otherwise the call counts and draws of one test would leak into the next.
afterEach(async () => {
  draw.mockRestore();
  countView.mockRestore();
  resetRandom();
  resetClock();
  await holdCampaigns();
  await stopStandIn(standIn);
});

afterAll(forgetReader);

type Node = ReactTestRendererJSON | string;
/**
 * Joins all strings below a node, so a paragraph whose linked word is a nested element still reads
 * as one text.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map((child) => textOf(child)).join('');

/** What the body shows, top to bottom: paragraph texts, "banner" and "network" for the two kinds of banner. */
function shown(): string[] {
  const out: string[] = [];
  // Stops at a banner and at the outermost Text without going deeper. Texts inside a banner
  // therefore never show up as paragraphs, and a paragraph with a link counts once, as "One folic"
  // rather than in parts.
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'inline-banner') out.push('banner');
    else if (node.props.testID === 'ad-network-banner') out.push('network');
    else if (node.type === 'Text') out.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  // toJSON gives null, one node or a list, depending on how much is drawn at the top; all three
  // become a list.
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out;
}

const bannersShown = () => shown().filter((item) => item === 'banner' || item === 'network');
const openedLinks = () => localPlatform().inAppBrowser.opened.map((entry) => entry.url);
const viewsOf = (bannerId: number) => standIn.state.bannerViews.get(`4/${bannerId}`);

describe('the banner draw', () => {
  // With spring at weight 4, the value 0.1 stands for 1 out of 10 and picks spring, while 0.9
  // stands for 9 and falls to the ad network.
  it('draws once for the text and fills the slots after the middle and the last paragraph', async () => {
    fixRandom([0.1, 0.9]);
    renderWithStore(<ContentHTML content={BODY} />);
    // The text is there at once, but the banners come with a promise, so the full order has to be
    // waited for.
    await waitFor(() => expect(shown()).toEqual(['One folic', 'Two', 'banner', 'Three', 'network']));
    expect(screen.getByTestId('inline-banner-picture').props.source[0].uri).toBe(
      await localPlatform().cloudStorage.getDownloadURL('inline-banner/spring.png'),
    );
    await waitFor(() => expect(viewsOf(3)).toBe(1));
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // The four values are two pairs in opposite order. A needless second draw would use up the pair
  // 0.9 and 0.1 and swap the banners, so the order on screen gives it away as well as the call
  // count.
  it('keeps the banners of a text through rebuilds, and draws anew only for a new text', async () => {
    fixRandom([0.1, 0.9, 0.9, 0.1]);
    const view = renderWithStore(<ContentHTML content={BODY} />);
    await waitFor(() => expect(bannersShown()).toEqual(['banner', 'network']));

    // A new style object and then a replaced campaign: neither changes the text, which is what the
    // draw is tied to.
    view.rerender(<ContentHTML content={BODY} style={{ color: 'red' }} />);
    await holdCampaigns(campaign({ _id: 'c4-copy' }));
    await settle();
    expect(shown()).toEqual(['One folic', 'Two', 'banner', 'Three', 'network']);
    expect(draw).toHaveBeenCalledTimes(1);
    // One call, because only spring belongs to a campaign; the ad network banner is not counted
    // here.
    expect(countView).toHaveBeenCalledTimes(1);

    // An empty text changes nothing; the next text brings its own draw.
    view.rerender(<ContentHTML content="" />);
    expect(shown()).toEqual(['One folic', 'Two', 'banner', 'Three', 'network']);
    view.rerender(<ContentHTML content="<p>Four</p><p>Five</p>" />);
    // The second pair of values puts the ad network first, and two paragraphs give one slot after
    // each.
    await waitFor(() => expect(shown()).toEqual(['Four', 'network', 'Five', 'banner']));
    expect(draw).toHaveBeenCalledTimes(2);
  });

  // Weights 3 and 2 cover the values up to 0.3 and up to 0.5, so 0.25 is a, 0.45 is b and 0.55
  // goes to the ad network. Weights 6 and 4 reach 0.6 and 1, so 0.55 is a while 0.65 and 0.99 are
  // both b.
  it.each([
    ['weights 3 and 2 leave half to the ad network', [3, 2], [0.25, 0.45, 0.55], ['a', 'b', 'network']],
    ['weights 6 and 4 leave the ad network nothing', [6, 4], [0.55, 0.65, 0.99], ['a', 'b', 'b']],
  ])('shares the budget of ten: %s', async (_, [first, second], draws, expected) => {
    fixRandom(draws);
    const a = { ...spring, rotation: first };
    const b = { ...summer, rotation: second };
    await holdCampaigns(campaign({ inline_banner: [a, b] }));
    renderWithStore(<ContentHTML content={'<p>1</p><p>2</p>'} numberOfBanners={3} />);
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    // Reads the result of the draw rather than the screen: three banners are asked for, and two
    // paragraphs have no room for them all.
    const drawn = (await draw.mock.results[0].value) as { id: number }[];
    expect(drawn.map(({ id }) => (id === 3 ? 'a' : id === 5 ? 'b' : 'network'))).toEqual(expected);
  });

  // An undefined field in the overrides hides the spring banner of the default campaign, so the
  // full weight goes to the ad network.
  it('fills every slot with the ad network when no campaign has banners', async () => {
    await holdCampaigns(campaign({ inline_banner: undefined }));
    renderWithStore(<ContentHTML content={BODY} />);
    await waitFor(() => expect(bannersShown()).toEqual(['network', 'network']));
    expect(countView).not.toHaveBeenCalled();
  });

  // Two banners split the paragraphs in halves, rounded up: seven give 3.5, so the first stands
  // after the fourth and the second after the last. A single paragraph has one slot, and the
  // second banner is left out. One banner alone does not go to the end but after the third of
  // four.
  it.each([
    ['one paragraph shows only the first banner', '<p>1</p>', 2, ['1', 'banner']],
    ['two paragraphs get one each', '<p>1</p><p>2</p>', 2, ['1', 'banner', '2', 'banner']],
    [
      'seven paragraphs get theirs after the fourth and the last',
      [1, 2, 3, 4, 5, 6, 7].map((n) => `<p>${n}</p>`).join(''),
      2,
      ['1', '2', '3', '4', 'banner', '5', '6', '7', 'banner'],
    ],
    [
      'one banner in four paragraphs stands after the third',
      '<p>1</p><p>2</p><p>3</p><p>4</p>',
      1,
      ['1', '2', '3', 'banner', '4'],
    ],
  ])('places banners: %s', async (_, content, numberOfBanners, expected) => {
    // The value 0.1 picks spring for every draw here, so the expected rows name a single kind of
    // banner and differ by position alone.
    fixRandom([0.1]);
    renderWithStore(<ContentHTML content={content} numberOfBanners={numberOfBanners} />);
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  // The wait comes before the checks, since a draw that started late would otherwise go unnoticed.
  it('draws nothing for a caller that asks for no banners', async () => {
    renderWithStore(<ContentHTML content={BODY} numberOfBanners={0} />);
    await settle();
    expect(draw).not.toHaveBeenCalled();
    expect(shown()).toEqual(['One folic', 'Two', 'Three']);
  });

  it.each([
    ['offline', false, false],
    ['with no ads', true, true],
  ])('draws nothing %s, and still links the words', async (_, isConnected, noAds) => {
    await online(!noAds && isConnected);
    renderWithStore(<ContentHTML content={BODY} noAds={noAds} />);
    await settle();
    expect(draw).not.toHaveBeenCalled();
    expect(shown()).toEqual(['One folic', 'Two', 'Three']);
    fireEvent.press(screen.getByText('folic'));
    // The campaign stores the address without a scheme; the opened one has https in front.
    await waitFor(() => expect(openedLinks()).toEqual(['https://shop.example/folic']));
  });

  // Whether a text may have banners is settled when it arrives. The component remembers that this
  // text was handled without a draw, so neither the connection coming back nor a new render starts
  // one.
  it('draws nothing later for a text that arrived offline', async () => {
    await online(false);
    const view = renderWithStore(<ContentHTML content={BODY} />);
    await online(true);
    view.rerender(<ContentHTML content={BODY} style={{}} />);
    await settle();
    expect(draw).not.toHaveBeenCalled();
    expect(bannersShown()).toEqual([]);
  });

  // Hiding is not forgetting: the drawn banners stay in state, and allowing ads again shows the
  // same two without a second draw.
  it('drops the banners once ads are switched off, and when the device goes offline', async () => {
    fixRandom([0.1]);
    const view = renderWithStore(<ContentHTML content={BODY} />);
    await waitFor(() => expect(bannersShown()).toEqual(['banner', 'banner']));
    view.rerender(<ContentHTML content={BODY} noAds />);
    expect(bannersShown()).toEqual([]);

    view.rerender(<ContentHTML content={BODY} />);
    expect(bannersShown()).toEqual(['banner', 'banner']);
    await online(false);
    // The online status is read while rendering, so a render with a new style object makes the
    // change visible.
    view.rerender(<ContentHTML content={BODY} style={{}} />);
    expect(bannersShown()).toEqual([]);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('copes with campaign entries that miss their fields', async () => {
    // One banner lacks its weight and the other has a word in its place, and the list of words to
    // link holds a number and null beside the real one. The bad entries must not stop the good
    // word from being linked.
    await holdCampaigns(
      campaign({
        inline_banner: [{ image_name: 'spring.png' }, { id: 8, rotation: 'heavy' }],
        linked_words: [
          { is_active_linked_words: true, searching_words: ['folic', 7, null], words_link: 'shop.example/folic' },
        ],
      }),
    );
    renderWithStore(<ContentHTML content={BODY} />);
    // Banners without a numeric weight are never drawn: the ad network takes the whole budget.
    await waitFor(() => expect(bannersShown()).toEqual(['network', 'network']));
    expect(screen.getByText('folic')).toBeTruthy();
  });

  // Spring is drawn, but no picture is stored under this name, so the whole draw fails rather than
  // one slot.
  it('shows the text without banners when a banner picture cannot be found', async () => {
    fixRandom([0.1]);
    await holdCampaigns(campaign({ inline_banner: [{ ...spring, image_name: 'gone.png' }] }));
    renderWithStore(<ContentHTML content={BODY} />);
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    // Waiting for the rejection first makes sure that the failure has happened before the screen
    // is checked; the component logs it and keeps the text.
    await expect(draw.mock.results[0].value).rejects.toThrow();
    await settle();
    expect(shown()).toEqual(['One folic', 'Two', 'Three']);
  });
});

describe('the text', () => {
  // The stored text mixes braces for paragraphs with real tags for the table. Colour falls on the
  // second cell of each row, here Litres and 2, and not on the first.
  it('shows stored brace markup with its table as HTML, one piece with its paragraphs', async () => {
    const article =
      '{p}{strong}Water{/strong} matters.{/p}{p}As a guide:{/p}<table><tbody><tr><td data-row="1">Trimester</td><td data-row="1">Litres</td></tr><tr><td data-row="2">First</td><td data-row="2">2</td></tr></tbody></table>';
    renderWithStore(<ContentHTML content={article} noAds />);
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.getByText('As a guide:')).toBeTruthy();
    expect(screen.getByText('Litres')).toHaveStyle({ color: theme.color.mainPurpleFemale });
    expect(screen.getByText('2')).toHaveStyle({ color: theme.color.mainPurpleFemale });
    expect(screen.getByText('First')).not.toHaveStyle({ color: theme.color.mainPurpleFemale });
    expect(screen.queryByText(/\{p\}|data-row/)).toBeNull();
  });

  // The source has no tags in either case. The first sentence has no word to link and is drawn as
  // a bare Text; the linked word in the second is what sends it through the HTML renderer.
  it('shows a plain sentence as plain text, and as HTML with a link once a word is linked', async () => {
    const view = renderWithStore(<ContentHTML content="A plain sentence." noAds />);
    expect(screen.getByText('A plain sentence.')).toHaveStyle({ fontSize: expect.any(Number) });
    expect(screen.queryByRole('link')).toBeNull();

    view.rerender(<ContentHTML content="Take folic acid." noAds />);
    fireEvent.press(screen.getByText('folic'));
    await waitFor(() => expect(openedLinks()).toEqual(['https://shop.example/folic']));
  });

  // The campaign held from here on is meant for BG and links nothing for this reader. The shown
  // text keeps its link because it was linked when taken, while the next text is linked against
  // the campaigns of its own moment and gets none.
  it('links words once per text: later campaign changes leave the shown text alone', async () => {
    const view = renderWithStore(<ContentHTML content={BODY} noAds />);
    expect(screen.getByText('folic')).toBeTruthy();
    await holdCampaigns(campaign({ countries: ['BG'] }));
    view.rerender(<ContentHTML content={BODY} noAds style={{}} />);
    expect(screen.getByText('folic')).toBeTruthy();

    view.rerender(<ContentHTML content={'<p>Two folic</p>'} noAds />);
    expect(screen.getByText('Two folic')).toBeTruthy();
    expect(screen.queryByText('folic')).toBeNull();
  });

  // The script leaves neither an effect nor a paragraph. Pressing the link must reach neither the
  // in-app browser nor the system's link handling, so both lists are checked.
  it('runs no script of the text and opens its links only through the app', async () => {
    const html =
      '<p>Safe <a href="javascript:globalThis.ran=1">here</a></p><script>globalThis.ran = 1</script><p>End</p>';
    renderWithStore(<ContentHTML content={html} noAds />);
    expect(shown()).toEqual(['Safe here', 'End']);
    fireEvent.press(screen.getByText('here'));
    await settle();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
    expect(openedLinks()).toEqual([]);
    expect(localPlatform().linking.opened).toEqual([]);
  });

  // A paragraph with only a line break is still a filled text, so one draw starts although nothing
  // is shown; a missing or empty text is never taken and starts none.
  it.each([
    ['no text', undefined, 0],
    ['an empty text', '', 0],
    ['only an empty paragraph', '<p><br></p>', 1],
  ])('shows nothing for %s', async (_, content, draws) => {
    renderWithStore(<ContentHTML content={content} />);
    await settle();
    expect(shown()).toEqual([]);
    expect(draw).toHaveBeenCalledTimes(draws);
  });

  // Each bold category label ends in a letter, and the badge shows that letter alone. A and X have
  // colours of their own, and the other four share the yellow.
  it('shows badges for the medicines article and drops its picture paragraphs', async () => {
    const risk = ['A', 'B', 'C', 'D', 'X', 'N'].map((letter) => `<p><strong>Category ${letter}</strong></p>`);
    const content = ['<p>Intro</p>', '<p><img src="https://x.example/a.png" /></p>', ...risk].join('');
    renderWithStore(<ContentHTML content={content} noAds isPills />);
    const badges = screen.getAllByTestId('pill-badge');
    expect(badges.map((badge) => textOf(badge as unknown as Node))).toEqual(['A', 'B', 'C', 'D', 'X', 'N']);
    const yellow = theme.color.mainYellow;
    // The badge's style is a list whose second entry carries the colour, so a change in the order
    // of that list breaks this check.
    expect(badges.map((badge) => (badge.props.style as { backgroundColor: string }[])[1].backgroundColor)).toEqual([
      '#A8BB69',
      yellow,
      yellow,
      yellow,
      '#CD4F05',
      yellow,
    ]);
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.getByText('Intro')).toBeTruthy();
  });
});

describe('the stored articles of the content fixture', () => {
  const textOfArticle = (id: number) => (fixtureArticles[`article-${id}`].content as Record<string, string>).bg;

  // Runs after the outer setup and replaces its reader and campaign: the fixture campaigns are
  // held for a Bulgarian reader, with their two pictures stored so that a draw can find them.
  beforeEach(async () => {
    await becomeReader({ lang: 'bg', countryCode: 'BG' });
    await holdCampaigns(...Object.entries(fixtureCampaigns).map(([_id, stored]) => ({ ...stored, _id })));
    for (const name of ['vitamins-banner.png', 'vitamins-banner-wide.png']) {
      localPlatform().cloudStorage.seedObject(`inline-banner/${name}`, name);
    }
  });

  // Five pieces with two banners give 2.5, rounded up to 3, so the slots lie after the third and
  // the fifth.
  it('links the sponsor’s words and places the banners after the third and the last of five pieces', async () => {
    fixRandom([0.1, 0.9]);
    renderWithStore(<ContentHTML content={textOfArticle(3004)} />);
    await waitFor(() => expect(bannersShown()).toEqual(['banner', 'network']));
    const items = shown();
    // The heading is the third piece, so the banner has to be the very next item; checking
    // neighbours avoids listing the whole article.
    expect(items.indexOf('banner')).toBe(items.indexOf('Препоръчителни дневни количества:') + 1);
    expect(items.at(-1)).toBe('network');
    expect(items.at(-2)).toBe('Попитайте лекаря си, преди да започнете нов продукт.');
    expect(screen.getByText('Вещество')).toHaveStyle({ color: theme.color.mainPurpleFemale });

    // Each linked word leads to its own address, and the two are opened in the order of the
    // presses.
    fireEvent.press(screen.getByText('витамин D'));
    fireEvent.press(screen.getByText('фолиева киселина'));
    await waitFor(() =>
      expect(openedLinks()).toEqual(['https://vitamins.example/d', 'https://vitamins.example/folic']),
    );
  });

  // This article has no label with N, so five letters come out where the built text above gives
  // six.
  it('gives the medicines text its five badges', async () => {
    renderWithStore(<ContentHTML content={textOfArticle(7001)} noAds isPills />);
    expect(screen.getAllByTestId('pill-badge').map((badge) => textOf(badge as unknown as Node))).toEqual([
      'A',
      'B',
      'C',
      'D',
      'X',
    ]);
  });
});
