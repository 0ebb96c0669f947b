/*
 * Checks the edit of the Android styles on a small parsed styles.xml, without running a prebuild.
 */
import { withLightAppTheme } from './withLightTheme';

/**
 * The splash theme names AppTheme as its parent, so it inherits the light theme without being
 * rewritten itself.
 */
const styles = (name: string, parent: string) => ({
  resources: {
    style: [
      { $: { name, parent }, item: [] },
      { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
    ],
  },
});

it('gives the app theme the light parent of its day-and-night one and leaves the splash theme on it', () => {
  const written = withLightAppTheme(styles('AppTheme', 'Theme.AppCompat.DayNight.NoActionBar'));
  expect(written.resources.style?.map((group) => group.$)).toEqual([
    { name: 'AppTheme', parent: 'Theme.AppCompat.Light.NoActionBar' },
    { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
  ]);
});

// `MainTheme` has a DayNight parent, yet the lookup goes by the name AppTheme and throws.
it('stops the prebuild when the template has no app theme to change', () => {
  expect(() => withLightAppTheme(styles('MainTheme', 'Theme.AppCompat.DayNight'))).toThrow(/template has changed/);
});
