import { fireEvent, screen } from '@testing-library/react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { renderWithStore } from '../testing/renderWithStore';
import { AddDropdownMenu } from './AddDropdownMenu';
import { Badge } from './Badge';
import { GlobalLoading } from './GlobalLoading';

it('Badge shows a number as text', () => {
  renderWithStore(<Badge text={3} />);
  expect(screen.getByText('3')).toBeTruthy();
});

it('GlobalLoading renders nothing while not visible, also with a label', () => {
  renderWithStore(<GlobalLoading visible={false} label="loading" />);
  expect(screen.toJSON()).toBeNull();
});

it('AddDropdownMenu shows its key translated and reports a press without arguments', () => {
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: { t_file: 'Файл' } }));
  const onPress = jest.fn();
  renderWithStore(<AddDropdownMenu text="t_file" size={120} onPress={onPress} />);
  fireEvent.press(screen.getByText('Файл'));
  expect(onPress).toHaveBeenCalledWith();
});
