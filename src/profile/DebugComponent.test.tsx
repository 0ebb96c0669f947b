/*
 * Checks that the debug button shows the build name taken from the settings and is gone from the
 * tree after a long press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../core/config/buildSettings';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { DebugComponent } from './DebugComponent';

const originalEnv = buildSettings.ENV;
// `buildSettings` is one shared object, so without this reset 'Stage' would carry over into later
// tests.
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

it('floats as a button with the build name, which a long press hides', () => {
  buildSettings.ENV = 'Stage';
  renderWithStore(<DebugComponent />);
  expect(screen.getByRole('button')).toHaveTextContent('Stage');

  fireEvent(screen.getByTestId('debug-button'), 'longPress');
  expect(screen.queryByTestId('debug-button')).toBeNull();
});
