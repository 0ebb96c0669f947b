/*
 * Checks the rewriting of the root component's name on short source snippets in Kotlin, Java and
 * Swift, including sources that give no name.
 */
import { appDelegateWithName, mainActivityWithName } from './withRegistrationName';

describe('the root component the native projects start', () => {
  // The Java and Swift expectations include the character after the closing quote, which shows
  // that the code behind the name survives.
  it.each([
    ['Kotlin', mainActivityWithName, 'override fun getMainComponentName(): String = "main"', '"Nidovo"'],
    ['Java', mainActivityWithName, 'protected String getMainComponentName() {\n    return "main";\n  }', '"Nidovo";'],
    ['Swift', appDelegateWithName, 'factory.startReactNative(\n  withModuleName: "main",\n  in: window)', '"Nidovo",'],
  ])('is the registered name in the %s template', (_, withName, source, expected) => {
    const written = withName(source, 'Nidovo');
    expect(written).toContain(expected);
    expect(written).not.toContain('"main"');
  });

  it('leaves the activity name that only refers to it alone', () => {
    // The second line has `mainComponentName` without the getter's call or a quoted string, so the
    // pattern passes over it.
    const source = 'getMainComponentName(): String = "main"\nDefaultReactActivityDelegate(this, mainComponentName)';
    expect(mainActivityWithName(source, 'Nidovo')).toBe(
      'getMainComponentName(): String = "Nidovo"\nDefaultReactActivityDelegate(this, mainComponentName)',
    );
  });

  it.each([
    ['main activity', mainActivityWithName],
    ['app delegate', appDelegateWithName],
  ])('stops the prebuild when the %s names no component', (_, withName) => {
    // One source serves both cases, as it contains neither `getMainComponentName()` nor
    // `withModuleName:`.
    expect(() => withName('class MainActivity : ReactActivity() {}', 'Nidovo')).toThrow(/template has changed/);
  });
});
