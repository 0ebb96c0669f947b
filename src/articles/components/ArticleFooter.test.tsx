/*
 * Checks the footer bar and the week line by rendering them against the shared store and reading
 * their texts, styles and presses. The footer cases set a gender in the profile, because the
 * colours follow it, and clear it after each test. The week cases dispatch a selected week, press
 * an arrow, then compare both the store and the drawn number. Since one store instance serves the
 * whole file, each block puts back what it changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type UserDocument } from '../../core/db/accountDocuments';
import { appActions } from '../../core/store/appSlice';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { userActions } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { hp } from '../../ui/layout/screenSize';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { ArticleFooter } from './ArticleFooter';
import { WeekSubTitle } from './WeekSubTitle';

/**
 * Only the fields the footer needs are filled in, hence the cast. Without a gender the footer is
 * expected in mainPurpleFemale.
 */
const asUser = (gender?: string) =>
  store.instance.dispatch(userActions.setProfile({ uid: 'mila', gender } as UserDocument));

// The profile stays in the shared store between tests, so the male profile of the first test would
// otherwise turn the next test's expected female colour wrong.
afterEach(() => asUser(undefined));

describe('the article footer', () => {
  it('draws a white bar with the left text button and the right tab, and calls each on a press', async () => {
    await asUser('male');
    const left = jest.fn();
    const right = jest.fn();
    renderWithStore(
      <ArticleFooter leftButton={left} rightButton={right} nameOfLeftBtn="Partner tasks" nameOfRightBtn="Family" />,
    );
    // The component's height is hp(8) plus the bottom inset, so this equality also relies on an
    // inset of 0 in the test environment.
    expect(screen.getByTestId('article-footer')).toHaveStyle({ backgroundColor: theme.color.white, height: hp(8) });
    expect(screen.getByText('PARTNER TASKS')).toHaveStyle({ color: theme.color.mainPurpleMale, fontSize: 11 });
    expect(screen.getByTestId('article-footer-right')).toHaveStyle({ backgroundColor: theme.color.mainPurpleMale });
    fireEvent.press(screen.getByText('PARTNER TASKS'));
    fireEvent.press(screen.getByText('FAMILY'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  // The two sides take their colours separately: the pressed look changes the left label alone,
  // while the right tab stays filled with the gender colour.
  it('draws the pressed left label in purpleDark and keeps the gender colour on the right', () => {
    renderWithStore(<ArticleFooter nameOfLeftBtn="mine" nameOfRightBtn="all" leftButtonPressed />);
    expect(screen.getByText('MINE')).toHaveStyle({ color: theme.color.purpleDark });
    expect(screen.getByTestId('article-footer-right')).toHaveStyle({ backgroundColor: theme.color.mainPurpleFemale });
  });

  // Both sides of the cut at 30: a label of 31 characters keeps 30 and gains three dots, and one
  // of exactly 30 stays whole.
  it.each([
    ['31 characters', 'a'.repeat(31), `${'A'.repeat(30)}...`],
    ['30 characters', 'a'.repeat(30), 'A'.repeat(30)],
  ])('cuts a right label of %s', (_, label, shown) => {
    renderWithStore(<ArticleFooter nameOfRightBtn={label} disableLeftButton />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Without the left button another container is drawn, which ignores parentContainer; the styles
  // of the right button and its text still apply.
  it('stands the right button alone as a tab without the bar looks, and leaves the left one out', () => {
    const right = jest.fn();
    renderWithStore(
      <ArticleFooter
        rightButton={right}
        nameOfLeftBtn="left"
        nameOfRightBtn="medicines"
        disableLeftButton
        style={{ parentContainer: { backgroundColor: 'red' }, rightButtonText: { color: 'yellow' } }}
      />,
    );
    expect(screen.getByTestId('article-footer')).toHaveStyle({ width: '45%', right: 0, bottom: 0 });
    expect(screen.getByTestId('article-footer')).not.toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('MEDICINES')).toHaveStyle({ color: 'yellow' });
    expect(screen.queryByText('LEFT')).toBeNull();
    fireEvent.press(screen.getByText('MEDICINES'));
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('draws only the left button without the right one, and nothing with both off', () => {
    const view = renderWithStore(
      <ArticleFooter nameOfLeftBtn="all exams" nameOfRightBtn="questions" disableRightButton />,
    );
    expect(screen.getByText('ALL EXAMS')).toBeTruthy();
    expect(screen.queryByTestId('article-footer-right')).toBeNull();
    // Rerendering the same instance also shows that switching to the empty result works while the
    // component stays mounted.
    view.rerender(<ArticleFooter nameOfLeftBtn="all exams" disableLeftButton disableRightButton />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the week line', () => {
  beforeAll(() => {
    store.instance.dispatch(
      contentActions.setTranslations({
        type: 'appStatic',
        translations: { t_through: 'през', t_pregnancy_week: 'гестационна седмица' },
      }),
    );
  });
  // The last case leaves its week in the store, so the selection is set to -2 once the block is
  // done.
  afterAll(() => store.instance.dispatch(appActions.setSelectedWeekByUser(-2)));

  const atWeek = (week: number) => store.instance.dispatch(appActions.setSelectedWeekByUser(week));
  const selected = () => store.instance.getState().app.selectedWeekByUser;

  it('reads the week as an ordinal in Bulgarian and plainly in other languages', () => {
    atWeek(12);
    const view = renderWithStore(<WeekSubTitle currentLocale="bg" />);
    expect(screen.getByText('през')).toBeTruthy();
    expect(screen.getByText(' 12')).toHaveStyle({ fontFamily: theme.font.numbers });
    expect(screen.getByText('-та гестационна седмица')).toBeTruthy();
    // Only the locale changes here, not the stored translations. The words therefore stay
    // Bulgarian and just the ordinal ending "-та" disappears.
    view.rerender(<WeekSubTitle currentLocale="en" />);
    expect(screen.getByText(' гестационна седмица')).toBeTruthy();
  });

  // The range is 0 to 42 with both ends included. At an end the arrow leaves the week as it was,
  // so the start and expected values are equal there.
  it.each([
    ['week 0: back does nothing', 0, 't_previous_week', 0],
    ['week 1: back moves to 0', 1, 't_previous_week', 0],
    ['week 41: on moves to 42', 41, 't_next_week', 42],
    ['week 42: on does nothing', 42, 't_next_week', 42],
    ['week 20: on moves to 21', 20, 't_next_week', 21],
  ])('%s', (_, week, arrow, expected) => {
    atWeek(week);
    renderWithStore(<WeekSubTitle currentLocale="bg" />);
    fireEvent.press(screen.getByLabelText(arrow));
    // The store proves that the press was dispatched, and the text below proves that the line was
    // drawn again from it.
    expect(selected()).toBe(expected);
    expect(screen.getByText(` ${expected}`)).toBeTruthy();
  });
});
