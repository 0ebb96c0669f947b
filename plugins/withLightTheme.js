// A light-only app (`userInterfaceStyle: 'light'`) gets a light Android theme. expo-system-ui turns night mode off
// once its module starts, but the template's DayNight theme would still draw the launch window dark before that.
'use strict';

const { withAndroidStyles } = require('expo/config-plugins');

/**
 * The styles with the app theme's day-and-night parent replaced by its light one.
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} styles
 */
function withLightAppTheme(styles) {
  const appTheme = (styles.resources.style ?? []).find((group) => group.$.name === 'AppTheme');
  if (!appTheme?.$.parent) throw new Error('styles.xml has no AppTheme with a parent: the template has changed');
  appTheme.$.parent = appTheme.$.parent.replace('.DayNight', '.Light');
  return styles;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLightTheme = (config) => {
  if ((config.android?.userInterfaceStyle ?? config.userInterfaceStyle) !== 'light') return config;
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = withLightAppTheme(modConfig.modResults);
    return modConfig;
  });
};

module.exports = { withLightTheme, withLightAppTheme };
