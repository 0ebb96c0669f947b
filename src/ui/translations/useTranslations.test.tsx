/*
 * Mounts one small component on the shared store and reads its three texts back, first with no map
 * loaded and then after each of two dispatches. Nothing renders it again by hand, so a changed
 * text shows that the hook itself follows the store.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../testing/renderWithStore';
import { useTranslations } from './useTranslations';

function Texts() {
  const { translateStatic, translateHtml, translatePlural } = useTranslations();
  return (
    <>
      <Text testID="static">{translateStatic('T_Weeks', [12, 40])}</Text>
      <Text testID="html">{translateHtml('t_weeks')}</Text>
      <Text testID="plural">{translatePlural('t_day', 't_days', 3)}</Text>
    </>
  );
}

const shown = (id: string) => screen.getByTestId(id).props.children;

it('shows the lower-cased keys before any texts arrive, then follows every change of the texts', () => {
  renderWithStore(<Texts />);
  expect([shown('static'), shown('html'), shown('plural')]).toEqual(['t_weeks', '<p>t_weeks</p>', 't_days']);

  act(() => {
    store.instance.dispatch(
      contentActions.setTranslations({
        type: 'appStatic',
        translations: { t_weeks: 'Week {1} of {2}', t_day: '{1} day', t_days: '{1} days' },
      }),
    );
  });
  // The HTML text keeps its "{1}" and "{2}" because that function takes no parameters.
  expect([shown('static'), shown('html'), shown('plural')]).toEqual([
    'Week 12 of 40',
    '<p>Week {1} of {2}</p>',
    '3 days',
  ]);

  act(() => {
    store.instance.dispatch(
      contentActions.setTranslations({ type: 'appStatic', translations: { t_weeks: 'Седмица {1}' } }),
    );
  });
  // The new text has no "{2}", so 40 goes unused while 12 still fills "{1}".
  expect(shown('static')).toBe('Седмица 12');
});
