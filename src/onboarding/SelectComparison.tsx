/*
 * Lets a new user choose which parent they are, a picture, and the baby and comparison series, in
 * three sections of which at most one is open. The choices are kept in the screen's own state, so
 * opening and closing sections does not lose them. The picker and the option rows only report
 * presses through the setters they are given. Continue hands everything to
 * `saveComparisonChoices`, which answers with true or false. On true the screen does nothing more,
 * because the root gate moves on when the stored profile changes; on false it opens an alert and
 * can be used again.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { type AuthNavigationProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { BABY_OPTIONS, COMPARISON_OPTIONS, type ComparisonOption } from '../ui/comparison/comparisonOptions';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { RoundButton } from '../ui/components/RoundButton';
import { BackHeader } from '../ui/headers/BackHeader';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { RadioButton } from '../ui/pickers/RadioButton';
import { useTranslations } from '../ui/translations/useTranslations';
import { type GenderOptions, type ParentGender, ParentPicker } from './components/ParentPicker';
import { saveComparisonChoices } from './comparisonChoices';
import { NO_TOUCHES } from '../ui/layout/touches';

const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '6%', animation: 'slideInRight', left: '75%' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '9%', position: '80%', animation: 'slideInLeft', left: '-5%' },
];
const OPEN_MS = 500;

type Section = 'parent' | 'baby' | 'comparison';

/**
 * The button is positioned outside the flow and floats over the list, so `scroll` has a bottom
 * padding of `hp(14)` to let the last section scroll clear of it. Raising the button means raising
 * that padding too.
 */
export const stylesForMain = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.white },
  scroll: { paddingTop: hp(9), paddingBottom: hp(14), paddingHorizontal: wp(7) },
  openSection: { zIndex: 1 },
  titleRow: { paddingVertical: hp(1.5) },
  title: { ...theme.style.text.contentBold, fontSize: scaled(18), textTransform: 'uppercase' },
  line: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
  body: { paddingVertical: hp(1.5) },
  info: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText, lineHeight: scaled(19) },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: hp(2) },
  option: { alignItems: 'center', width: wp(28) },
  picture: { width: wp(28), height: wp(28), resizeMode: 'contain' },
  optionLabel: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText },
  note: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText, marginTop: hp(1.5) },
  button: { position: 'absolute', alignSelf: 'center' },
});

/**
 * A controlled row of pictures: it keeps no state and reports the index of the pressed option. The
 * outer Pressable takes the touches and carries the radio role; the RadioButton inside is only
 * drawn, so a press anywhere on the picture or label counts once and a screen reader meets one
 * control per option.
 */
function OptionRow({
  options,
  chosen,
  onChoose,
  color,
}: {
  options: ComparisonOption[];
  /**
   * A position in `options`, not an option's value; reordering the list changes what a given
   * number stands for.
   */
  chosen: number;
  onChoose: (index: number) => void;
  color: string;
}) {
  const { translateStatic } = useTranslations();
  return (
    <View style={stylesForMain.options}>
      {options.map((option, i) => (
        <Pressable
          key={option.value}
          style={stylesForMain.option}
          onPress={() => onChoose(i)}
          role="radio"
          aria-checked={i === chosen}
          aria-label={translateStatic(option.label)}
          testID={`option-${option.value}`}
        >
          <Image source={option.picture} style={stylesForMain.picture} />
          <View style={NO_TOUCHES}>
            <RadioButton
              selected={i === chosen}
              label={translateStatic(option.label)}
              selectColor={color}
              drawnOnly
              textStyle={stylesForMain.optionLabel}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Which parent the user is, their picture, and the baby and comparison series the home shows. */
export function SelectComparison() {
  const navigation = useNavigation<AuthNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // Null means that all sections are closed, which is allowed: saving does not depend on one being
  // open.
  const [openSection, setOpenSection] = useState<Section | null>('parent');
  const [gender, setGender] = useState<ParentGender>('female');
  // The avatar and the photo sit in one object, so that the picker can replace both in a single
  // update when one choice displaces the other.
  const [genderOptions, setGenderOptions] = useState<GenderOptions>({ avatar: '', profileImage: '' });
  // Baby and comparison are kept as list positions and turned into values only when saving.
  // Untouched, position 0 gives `kesu` here and `fruitAndVeg` for the comparison.
  const [baby, setBaby] = useState(0);
  const [comparison, setComparison] = useState(0);
  const [loading, setLoading] = useState(false);
  // The chosen parent tints the first title, the radio marks and the button, so the whole screen
  // changes colour with the choice.
  const color = gender === 'male' ? theme.color.mainPurpleMale : theme.color.mainPurpleFemale;

  // Works from the current value, so one function both opens and closes: with `baby` open,
  // pressing `baby` gives null and pressing `comparison` gives `comparison`, which closes the
  // other by itself.
  const toggle = (section: Section) => setOpenSection((open) => (open === section ? null : section));

  const save = async () => {
    // Set before the wait, so that the layer is up for the whole save, including the pause between
    // its two writes.
    setLoading(true);
    const isSaved = await saveComparisonChoices({
      genderOptions,
      baby: BABY_OPTIONS[baby].value,
      type: COMPARISON_OPTIONS[comparison].value,
      gender,
    });
    // On success the layer stays until the gate replaces the screen.
    if (isSaved) return;
    // Taken away before the alert opens, so that closing the alert leads back to a usable screen.
    // The choices are not reset, and pressing continue again sends the same ones.
    setLoading(false);
    navigation.navigate('AlertModal', { title: translateStatic('t_error_try_late') });
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, so React would remount its body and replay the opening animation. The
  // body is mounted only while its section is open, which is why nothing in it may hold a choice
  // of its own.
  const renderSection = (section: Section, title: string, titleColor: string, body: ReactNode) => (
    // The open section lies above the ones after it, so that the photo menu it holds can reach over them.
    <View key={section} style={openSection === section && stylesForMain.openSection}>
      <Pressable style={stylesForMain.titleRow} onPress={() => toggle(section)} accessibilityRole="button">
        <Text style={[stylesForMain.title, { color: titleColor }]}>{translateStatic(title)}</Text>
      </Pressable>
      <View style={stylesForMain.line} />
      {openSection === section && (
        <Animated.View entering={FadeInDown.duration(OPEN_MS)} style={stylesForMain.body} testID={`section-${section}`}>
          {body}
        </Animated.View>
      )}
    </View>
  );

  // One element used in both the baby and the comparison section; it has no state, so sharing it
  // is harmless.
  const note = <Text style={stylesForMain.note}>{`* ${translateStatic('t_change_to_choice')}`}</Text>;

  // The order matters for what covers what: the clouds come first and lie at the back, the button
  // comes after the list it floats over, and the loading layer comes last.
  return (
    <View style={stylesForMain.container} testID="select-comparison">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader />
      <ScrollView contentContainerStyle={stylesForMain.scroll}>
        {renderSection(
          'parent',
          't_becoming',
          color,
          <>
            <Text style={stylesForMain.info}>{translateStatic('t_becoming_info')}</Text>
            <ParentPicker
              gender={gender}
              setter={setGender}
              genderOptions={genderOptions}
              setGenderOptions={setGenderOptions}
            />
          </>,
        )}
        {renderSection(
          'baby',
          't_baby',
          theme.color.mainGrayText,
          <>
            <Text style={stylesForMain.info}>{translateStatic('t_info_view_baby')}</Text>
            <OptionRow options={BABY_OPTIONS} chosen={baby} onChoose={setBaby} color={color} />
            {note}
          </>,
        )}
        {renderSection(
          'comparison',
          't_comparison',
          theme.color.mainGrayText,
          <>
            <Text style={stylesForMain.info}>{translateStatic('t_comparison_info')}</Text>
            <OptionRow options={COMPARISON_OPTIONS} chosen={comparison} onChoose={setComparison} color={color} />
            {note}
          </>,
        )}
      </ScrollView>
      <View style={[stylesForMain.button, { bottom: hp(4) + insetBottom }]}>
        <RoundButton title={translateStatic('t_continue')} color={color} onPress={() => void save()} />
      </View>
      <GlobalLoading visible={loading} />
    </View>
  );
}
