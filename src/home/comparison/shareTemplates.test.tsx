/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type View } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { buildSettings } from '../../core/config/buildSettings';
import { Images } from '../../core/images/Images';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { setTexts, stopOnboarding } from '../../onboarding/testing/startOnboarding';
import { BabyImages, childImagesByWeek } from '../../ui/comparison/comparisonImages';
import { comparisonShareData, weekComparison } from '../../ui/comparison/weekComparison';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { signInToHome } from '../testing/signInToHome';
import { PostContent, type ShareTemplateProps } from './PostContent';
import { StoryContent } from './StoryContent';
import { TableForBaby } from './TableForBaby';

/**
 * Week 20 without any comparison choices of a profile, starting with the baby as the big picture.
 * Tests that need the other start override isSwitch.
 */
const WEEK_20 = comparisonShareData(weekComparison(undefined, 20), true);
const CAPTION = '<p>My baby <strong>a banana</strong> long.</p>';
/**
 * The name is more than a test title: the order test uses it to choose the expected layout.
 */
const TEMPLATES = [
  ['post', PostContent],
  ['story', StoryContent],
] as const;

/**
 * Gives each drawing a fresh ref and the same caption, so tests differ only in the template and
 * the data.
 */
const draw = (Template: (props: ShareTemplateProps) => React.JSX.Element, data = WEEK_20) =>
  renderWithStore(<Template viewShot={createRef<View>()} data={data} text={CAPTION} />);
/**
 * Gives undefined when the image is not drawn, because queryByTestId returns null there instead of
 * throwing.
 */
const source = (testID: string) => screen.queryByTestId(testID)?.props.source;
const swap = () => fireEvent.press(screen.getByTestId('swap-circle'));
/** The pictures, the table and the caption, top to bottom. */
const order = () =>
  screen
    .getByTestId('capture-view')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && ['big-picture', 'baby-table', 'share-caption'].includes(node.props.testID),
    )
    .map((node) => node.props.testID as string);

/**
 * buildSettings is one shared object, so the build name that the logo test writes has to be put
 * back, or later tests would run with it.
 */
const originalEnv = buildSettings.ENV;
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

// Runs the whole group once for each template, as both promise the same swap behaviour.
describe.each(TEMPLATES)('the %s template', (name, Template) => {
  it('takes the swap state from the data once and swaps on its own', () => {
    const { rerender } = draw(Template);
    expect(source('big-picture')).toBe(BabyImages[20]);
    // A rerender keeps the mounted component and its state, so the false in the new data must
    // leave the baby big. A remount would take the new value and show the other picture.
    rerender(<Template viewShot={createRef<View>()} data={{ ...WEEK_20, isSwitch: false }} text={CAPTION} />);
    expect(source('big-picture')).toBe(BabyImages[20]);
    swap();
    // One press trades the two: the fruit of week 20 becomes big and the baby moves into the
    // circle.
    expect(source('big-picture')).toBe(childImagesByWeek.fruitAndVeg[20]);
    expect(source('small-picture')).toBe(BabyImages[20]);
  });

  it('trades the places of the table and the caption with the pictures', () => {
    draw(Template);
    // Read before the press, since order() looks at the tree as it is at that moment.
    const babyBig = order();
    swap();
    // The order is that of the tree, not of the screen: in the post, the element beside the
    // pictures comes right after them, so the pictures stay first in both states. In the story
    // they stay in the middle.
    expect([babyBig, order()]).toEqual(
      name === 'post'
        ? [
            ['big-picture', 'baby-table', 'share-caption'],
            ['big-picture', 'share-caption', 'baby-table'],
          ]
        : [
            ['baby-table', 'big-picture', 'share-caption'],
            ['share-caption', 'big-picture', 'baby-table'],
          ],
    );
  });

  it('leaves the circle empty without a comparison picture, and the big area once swapped', () => {
    // Week 44 has a baby picture but no comparison picture. The gap is first in the circle and,
    // after the swap, in the big area.
    draw(Template, comparisonShareData(weekComparison(undefined, 44), true));
    expect(screen.queryByTestId('small-picture')).toBeNull();
    swap();
    expect(screen.queryByTestId('big-picture')).toBeNull();
    expect(source('small-picture')).toBe(BabyImages[44]);
  });

  // The last two rows share language and country, so only the build name can explain their
  // different logos.
  it.each([
    ['Stage', 'de', 'DE', Images.logoVyraStage],
    ['Test', 'bg', 'BG', Images.logoTest],
    ['Prod', 'bg', 'BG', Images.logoColor],
  ])('shows the logo of a %s build in language %s', (env, lang, country, logo) => {
    buildSettings.ENV = env;
    store.instance.dispatch(appActions.setLang(lang));
    store.instance.dispatch(appActions.setCountryCode(country));
    draw(Template);
    expect(source('template-logo')).toBe(logo);
  });
});

describe('the gender colour', () => {
  afterEach(stopOnboarding);

  it.each([
    ['female', theme.color.mainPurpleFemale],
    ['male', theme.color.mainPurpleMale],
  ] as const)('draws the label and the bold caption of a %s profile in its colour', async (gender, color) => {
    await signInToHome({ gender });
    // Given in mixed case, because the label has to upper-case the translation itself.
    setTexts({ t_main_tabs1: 'Pregnancy' });
    draw(PostContent, { ...WEEK_20, isSwitch: false });
    expect(screen.getByTestId('template-label')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('PREGNANCY')).toBeTruthy();
    expect(screen.getByText('a banana')).toHaveStyle({ color, fontWeight: theme.fontWeights.bold });
  });
});

describe('TableForBaby', () => {
  it('shows the numbers as passed, without units, under translated labels', async () => {
    // The size is a string with a decimal comma, which must come through unchanged next to plain
    // numbers.
    renderWithStore(<TableForBaby data={{ averageWeight: 1, averageSize: '1,6', averageWeightTwins: 1 }} />);
    // The text arrives after the first drawing, and act lets the labels redraw before the checks.
    // The twins label gets no text, so its key is expected on screen.
    await act(async () => setTexts({ t_average_size: 'Size' }));
    expect(screen.getByTestId('baby-table-averageSize')).toHaveTextContent('1,6Size');
    expect(screen.getByText('t_average_weight_twins')).toBeTruthy();
  });

  // The width is checked on the first cell only; the last one would be 40 % wide in a row, not 30
  // %.
  it.each([
    [false, { borderRightWidth: 1 }, { width: '30%' as const }],
    [true, { borderBottomWidth: 1 }, { width: '100%' as const }],
  ])('draws the separators of the first two cells with isSwitch %s', (isSwitch, line, width) => {
    renderWithStore(<TableForBaby data={WEEK_20.table} isSwitch={isSwitch} />);
    expect(screen.getByTestId('baby-table-averageWeight')).toHaveStyle({ ...line, ...width });
    expect(screen.getByTestId('baby-table-averageSize')).toHaveStyle(line);
    // The last cell has no neighbour to be parted from, so it must have no line in either
    // direction.
    expect(screen.getByTestId('baby-table-averageWeightTwins')).not.toHaveStyle(line);
  });
});
