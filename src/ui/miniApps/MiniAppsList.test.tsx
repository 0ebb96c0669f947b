/*
 * Checks the mini-app catalogue and the hook that builds it from the current translations. Most
 * tests use one list built with stand-alone translators that echo their keys, so an expected label
 * shows which key was looked up without any store. The last test goes through the real store
 * instead: it dispatches translations, renders tiles from `MiniAppsList`, and dispatches again to
 * see the labels change.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../testing/renderWithStore';
import { buildAppsList, findMiniApp, isMiniAppAvailable, miniAppRoute } from './miniAppsCatalogue';
import { MiniAppsList } from './MiniAppsList';

/**
 * The `<p>` marks texts that went through `translateHtml`, so a test can tell them from those of
 * `translateStatic`.
 */
const asKeys = { translateStatic: (key: string) => key, translateHtml: (key: string) => `<p>${key}</p>` };
const list = buildAppsList(asKeys);

describe('the catalogue', () => {
  it('lists the twelve apps in tile order with their ids and routes', () => {
    // Compared as an array of entries because `toEqual` ignores key order in objects, and the tile
    // order matters here.
    expect(Object.entries(list).map(([key, entry]) => [key, entry.id, entry.navigatorName])).toEqual([
      ['kick_counter', 1, 'KickCounter'],
      ['mozart_for_babies', 2, 'Mozart'],
      ['drink_water', 3, 'DrinkWater'],
      ['kegel_exercises', 4, 'KegelExercises'],
      ['ball_exercises', 5, 'BallExercises'],
      ['pregnant_yoga', 6, 'Yoga'],
      ['step_counter', 7, 'StepCounter'],
      ['contract_counter', 8, 'Contractions'],
      ['baby_photo', 9, 'BabyPhoto'],
      ['baby_names', 10, 'BabyNames'],
      ['your_weight', 11, 'YourWeight'],
      ['chinese_prediction', 12, 'ChinesePrediction'],
    ]);
  });

  it('gives each entry its translated texts, icon and image coefficient', () => {
    // The catalogue key and the text keys differ: `baby_photo` takes its texts from
    // `t_belly_photo_…`.
    expect(list.baby_photo).toEqual({
      id: 9,
      label: 't_belly_photo_name',
      content: '<p>t_belly_photo_info</p>',
      imageCoefficient: 1,
      image: Images.baby_photo_icon,
      navigatorName: 'BabyPhoto',
      disabledCountries: [],
    });
    expect(list.contract_counter.image).toBe(Images.contract_counter_icon);
    expect(list.kegel_exercises.image).toBe(Images.kegel_exercises_icon);
  });

  it('gives the baby names an empty information text and their own name', () => {
    // `toMatchObject` checks just these three fields and lets the others be.
    expect(list.baby_names).toMatchObject({ content: '', name: 'baby_names', label: 't_baby_names' });
  });

  it.each(['kick_counter', 'miniapp', 'constructor', 'toString', '', undefined])(
    'finds an entry for %p only when listed',
    (key) => {
      // "constructor" and "toString" exist on every plain object through its prototype, so a bare
      // index lookup would return a function for them. An empty or undefined key must give
      // undefined as well.
      expect(findMiniApp(list, key)).toBe(key === 'kick_counter' ? list.kick_counter : undefined);
    },
  );

  it('opens an entry as the "MiniApps" route with the whole entry as its screen params', () => {
    expect(miniAppRoute(list.kegel_exercises)).toEqual({
      name: 'MiniApps',
      params: { screen: 'KegelExercises', params: list.kegel_exercises },
    });
  });
});

describe('availability by app language', () => {
  // Returns the keys left out for a language, in catalogue order, which the array comparisons
  // below rely on.
  const unavailableIn = (lang: string) =>
    Object.entries(list)
      .filter(([, entry]) => !isMiniAppAvailable(entry, lang))
      .map(([key]) => key);

  it('offers every app in "bg"', () => {
    expect(unavailableIn('bg')).toEqual([]);
  });

  it.each(['en', 'de', 'fr', 'ru', 'es', 'ro'])(
    'in "%s" leaves out exactly the step counter and the baby names',
    (lang) => {
      // Exact equality fails both when a further app goes missing and when one of these two is
      // offered.
      expect(unavailableIn(lang)).toEqual(['step_counter', 'baby_names']);
    },
  );
});

/**
 * `MiniAppsList` uses a hook, so it has to be called while a component renders.
 */
function Tiles() {
  const { APPS_LIST } = MiniAppsList();
  return (
    <View>
      {Object.entries(APPS_LIST).map(([key, entry]) => (
        <Text key={key} testID={key}>{`${entry.id} ${entry.label}`}</Text>
      ))}
    </View>
  );
}

it('follows the translations: after a language change the next rendering has the new labels', () => {
  // `act` lets React finish the re-render that the dispatch causes before the next expectation
  // reads the tiles.
  const setTexts = (t_kicks_name: string, t_baby_names: string) =>
    act(() => {
      store.instance.dispatch(
        contentActions.setTranslations({ type: 'appStatic', translations: { t_kicks_name, t_baby_names } }),
      );
    });
  setTexts('Броене на ритници', 'Бебешки имена');
  renderWithStore(<Tiles />);
  expect(screen.getByTestId('kick_counter').props.children).toBe('1 Броене на ритници');

  // Nothing renders again by hand here: the mounted tiles must pick up the new texts from the
  // store.
  setTexts('Kick counter', 'Baby names');
  expect(screen.getByTestId('kick_counter').props.children).toBe('1 Kick counter');
  expect(screen.getByTestId('baby_names').props.children).toBe('10 Baby names');
});
