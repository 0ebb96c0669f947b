// The native projects start the root component by name, and the template's is "main": without this the phone
// stops at launch, as no component of that name is registered.
'use strict';

const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Kotlin's and Java's getMainComponentName, Swift's startReactNative(withModuleName:).
const MAIN_ACTIVITY_NAME = /(getMainComponentName\(\)[^"{]*(?:\{\s*return\s*)?)"[^"]*"/;
const APP_DELEGATE_NAME = /(withModuleName:\s*)"[^"]*"/;

// Throws where the source names none, so that a changed template stops the prebuild instead of a launch.
function withNameIn(source, pattern, name, file) {
  if (!pattern.test(source)) throw new Error(`${file} starts no root component by name: the template has changed`);
  return source.replace(pattern, (_, head) => `${head}${JSON.stringify(name)}`);
}

/** The main activity's source, starting the root component registered as `name`. */
const mainActivityWithName = (source, name) => withNameIn(source, MAIN_ACTIVITY_NAME, name, 'MainActivity');

/** The app delegate's source, starting the root component registered as `name`. */
const appDelegateWithName = (source, name) => withNameIn(source, APP_DELEGATE_NAME, name, 'AppDelegate');

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withRegistrationName = (config, name) => {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`Invalid registration name "${name}"`);
  config = withMainActivity(config, (modConfig) => {
    modConfig.modResults.contents = mainActivityWithName(modConfig.modResults.contents, name);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    modConfig.modResults.contents = appDelegateWithName(modConfig.modResults.contents, name);
    return modConfig;
  });
};

module.exports = { withRegistrationName, mainActivityWithName, appDelegateWithName };
