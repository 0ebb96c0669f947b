/*
 * Tests how the birth card picks its layout, background and texts from the number of babies, their
 * sex, the picture and the post or story choice. Cards are rendered with ready-made babies and
 * read back through test ids, image sources and styles. The last test sends layout sizes by hand,
 * since nothing is measured in a test run, and follows the shrinking of the text and the calls of
 * onDrawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixClock, resetClock } from '../../core/clock';
import { Images } from '../../core/images/Images';
import { localPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { BirthCard } from './BirthCard';
import { type BirthCardChild, newBirthCardChild } from './birthCardChild';

// New babies take their birth from this clock, which is where the expected 10:20 and the year 2027
// come from.
beforeEach(() => fixClock('2027-03-15T10:20:00'));
afterEach(resetClock);

/**
 * The extra fields are spread last, so they win over the defaults of 3 kg, 40 cm and a girl born
 * now.
 */
const baby = (name: string, more: Partial<BirthCardChild> = {}) => ({ ...newBirthCardChild(), name, ...more });
const PICTURE = 'file:///baby.jpg';
const background = () => screen.getByTestId('birth-card-background').props.source;

describe('BirthCard', () => {
  it('draws one girl without picture on her post with red hearts and her name colour', () => {
    renderWithStore(<BirthCard sharedKids={[baby('Maria')]} />);
    expect(screen.getByTestId('birth-card-postNoPic')).toBeTruthy();
    expect(background()).toBe(Images.girlNoPic);
    expect(screen.getByText('t_welcome_girl')).toBeTruthy();
    // The capitals come from the style alone, so the text is still found as Maria.
    expect(screen.getByText('Maria')).toHaveStyle({ color: theme.color.GirlNameColor, textTransform: 'uppercase' });
    expect(screen.getByText('10:20 t_hour_short')).toBeTruthy();
    expect(screen.getByText('3 t_kilograms ')).toBeTruthy();
    expect(screen.getByText('40 t_centimeters')).toBeTruthy();
  });

  it('sorts twins by name in the given list, shows the picked file and both dates in one row', async () => {
    // The file has to exist first, because the card reads it to get an address it can show.
    await localPlatform().files.writeData(PICTURE, { contentType: 'image/jpeg', base64: '/9j/' });
    const kids = [baby('Vera', { birth: '2027-03-14T08:00:00' }), baby('Ana', { birth: '2027-03-15T01:00:00' })];
    renderWithStore(<BirthCard sharedKids={kids} birthImage={PICTURE} />);
    // Vera was given first: the card sorts the caller's own array, so the order changes here too.
    expect(kids.map((kid) => kid.name)).toEqual(['Ana', 'Vera']);
    expect(background()).toBe(Images.twinsWithPic);
    // The file's display address: a file address itself shows nothing in the browser build.
    await waitFor(() =>
      expect(screen.getByTestId('birth-card-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/' }),
    );
    const row = within(screen.getByTestId('birth-date-row'));
    // The month may appear in English or Russian, so the check does not depend on the language
    // set.
    expect(row.getByText(/15 Mar|15 мар/i)).toBeTruthy();
    expect(row.getByText(/14 Mar|14 мар/i)).toBeTruthy();
    expect(screen.getByText('Vera')).toHaveStyle({ color: theme.color.TwinsNameColor });
    // One detail line for each twin.
    expect(screen.getAllByTestId('birth-detail-line')).toHaveLength(2);
  });

  it('draws three babies with picture on the many-twins post and the twins story, dating only two', () => {
    const kids = [baby('Eva'), baby('Ana'), baby('Ivo')];
    const { rerender } = renderWithStore(<BirthCard sharedKids={kids} birthImage={PICTURE} />);
    expect(background()).toBe(Images.manyTwinsWithPic);
    // Three babies were given, but the date row has room for two dates.
    expect(within(screen.getByTestId('birth-date-row')).getAllByText(/2027/)).toHaveLength(2);
    // The same babies and picture drawn as a story: the layout changes, and three babies share the
    // background named for twins.
    rerender(<BirthCard sharedKids={kids} birthImage={PICTURE} isNormalPost={false} />);
    expect(screen.getByTestId('birth-card-storyWithPic')).toBeTruthy();
    expect(background()).toBe(Images.twinsStory);
  });

  it('draws a boy story without picture on his background', () => {
    renderWithStore(<BirthCard sharedKids={[baby('Ivo', { isGirl: false })]} isNormalPost={false} />);
    expect(screen.getByTestId('birth-card-storyNoPic')).toBeTruthy();
    expect(background()).toBe(Images.boyStory);
    expect(screen.getByText('t_welcome_boy')).toBeTruthy();
  });

  it('shrinks a text block taller than its room to fit, centred, and tells the flow the look changed', async () => {
    await localPlatform().files.writeData(PICTURE, { contentType: 'image/jpeg', base64: '/9j/' });
    const onDrawn = jest.fn();
    const kids = [baby('Maria Elena'), baby('Sofia'), baby('Ivo')];
    renderWithStore(<BirthCard sharedKids={kids} birthImage={PICTURE} onDrawn={onDrawn} />);
    // The picture's address arrives after the first drawing.
    await waitFor(() => expect(onDrawn).toHaveBeenCalledTimes(1));
    // Plays the native layout event; the heights are what matters here, the width stays at 100.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
    layout('birth-card-text-room', 200);
    // 150 fits into 200, so the text keeps its size and sits at the bottom of its room.
    layout('birth-card-text', 150);
    expect(screen.getByTestId('birth-card-text')).not.toHaveStyle({ transform: [{ scale: 0.5 }] });
    expect(screen.getByTestId('birth-card-text-room')).toHaveStyle({ justifyContent: 'flex-end' });
    // 400 in a room of 200 gives a scale of 200 / 400 = 0.5.
    layout('birth-card-text', 400);
    expect(screen.getByTestId('birth-card-text')).toHaveStyle({ transform: [{ scale: 0.5 }] });
    expect(screen.getByTestId('birth-card-text-room')).toHaveStyle({ justifyContent: 'center' });
    // One call for the picture's address and one for the shrinking; the sizes that fitted added
    // none.
    expect(onDrawn).toHaveBeenCalledTimes(2);
  });
});
