/*
 * Shows the app's current language code as a button that unfolds a list of chips for the other
 * locales. The language itself is read from the store; the component keeps only whether its list
 * is open, and tells its owner through dropdownOpen whenever that changes by a press. Pressing a
 * chip hands its code to LanguageUtil.setLocale and folds the list. The LANGUAGES_ENABLED setting
 * decides whether the arrow shows and whether the chips take presses.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { LanguageUtil } from '../../core/languages/LanguageUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { stylesForLanguagesDropDown } from '../../ui/backgrounds/stylesForSplashScreen';
import { Icons } from '../../ui/components/Icons';
import { Shadows } from '../../ui/layout/Shadows';
import { useGenderColor } from '../../ui/useGenderColor';

type Props = {
  color?: string;
  dropdownOpen?: (isOpen: boolean) => void;
  fontSize?: number;
  isSplash: boolean;
};

// On the splash each chip has a colour of its own, by position.
const SPLASH_CHIP_COLOURS = [
  theme.color.mainBlue,
  theme.color.mainYellow,
  theme.color.mainRed,
  theme.color.lightGreen,
  theme.color.mainPurpleMale,
  theme.color.symptomsColor,
];
const CHIP_SHADOW: [number, number] = [0, 1];

const stylesForDropdown = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center' },
  list: { marginTop: 8, gap: 8, alignItems: 'flex-start' },
  chip: { backgroundColor: theme.color.white, paddingHorizontal: 12, paddingVertical: 6 },
});

/** The current language, opening a list of the others; choosing one switches the app's language. */
export function LanguagesDropdown({ color, dropdownOpen, fontSize, isSplash }: Props) {
  // Called even when a colour is passed in, because hooks must run in the same order on every
  // render; the result counts only when color is null or undefined.
  const genderColor = useGenderColor();
  const lang = useAppSelector(appSelectors.lang);
  const [isOpen, setIsOpen] = useState(false);
  const isEnabled = ConfigUtil.get('LANGUAGES_ENABLED') === 'yes';
  const currentColor = color ?? genderColor;
  // A fontSize of 0 counts as not given: null adds nothing to the style array, so textStyle
  // decides.
  const size = fontSize ? { fontSize } : null;

  // Both calls use the isOpen of this render, so the owner hears the very value being set: from
  // closed, both get true.
  const toggle = () => {
    setIsOpen(!isOpen);
    dropdownOpen?.(!isOpen);
  };
  const choose = (code: string) => {
    setIsOpen(false);
    LanguageUtil.setLocale(code);
    dropdownOpen?.(false);
  };

  // The index used for the chip colours counts positions after this filter. With six splash
  // colours, a seventh chip has i = 6, and 6 % 6 = 0 gives mainBlue again.
  const others = LanguageUtil.locales.filter((code) => code !== lang);
  return (
    <View testID="languages-dropdown">
      <TouchableOpacity style={stylesForDropdown.current} onPress={toggle} accessibilityRole="button">
        <Text style={[stylesForLanguagesDropDown.textStyle, { color: currentColor }, size]}>{lang.toUpperCase()}</Text>
        {isEnabled && (isOpen ? Icons.arrowUp : Icons.arrowDown)({ size: 20, color: currentColor })}
      </TouchableOpacity>
      {isOpen && (
        <View style={stylesForDropdown.list}>
          {others.map((code, i) => (
            <Shadows key={code} distance={4} offset={CHIP_SHADOW}>
              <TouchableOpacity
                style={[stylesForLanguagesDropDown.oneElementContainer, stylesForDropdown.chip]}
                onPress={() => choose(code)}
                disabled={!isEnabled}
                accessibilityRole="button"
              >
                <Text
                  style={[
                    stylesForLanguagesDropDown.textStyle,
                    {
                      color: isSplash ? SPLASH_CHIP_COLOURS[i % SPLASH_CHIP_COLOURS.length] : theme.color.mainLightText,
                    },
                    size,
                  ]}
                >
                  {code.toUpperCase()}
                </Text>
              </TouchableOpacity>
            </Shadows>
          ))}
        </View>
      )}
    </View>
  );
}
