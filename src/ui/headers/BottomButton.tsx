/*
 * Draws the bar in one of two layouts, picked by isSearch: a row with one large action, or an
 * absolutely placed bar holding a search field. Both can begin with a back arrow, and both share
 * one go-back handler and one height that grows with the bottom inset. The typed text lives inside
 * the search field and reaches the caller through a callback; the caller cannot push a value back
 * in. Leaving the search layout therefore drops the text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../components/GlobalLoading';
import { IconButton } from '../components/IconButton';
import { Icons } from '../components/Icons';
import { useGetInsets } from '../layout/useGetInsets';
import { hp, windowWidth, wp } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { useGenderColor } from '../useGenderColor';

type Props = {
  isSearch?: boolean;
  text?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  isArrowBack?: boolean;
  /**
   * When given, the back arrow calls this instead of navigating, so the callback has to do the
   * leaving itself.
   */
  closeCallback?: () => void;
  color?: string;
  editable?: boolean;
  /**
   * Gets an empty string when the field mounts, then each new value, including the empty one from
   * the clear button.
   */
  getSearchVal?: (text: string) => void;
  styleSearchContent?: StyleProp<ViewStyle>;
};

const ACTION_BLUE = 'rgb(0,160,227)';
/**
 * Handed on as hitSlop: 20 more on each side turns an icon of 20 into a target of 60 by 60.
 */
const TOUCH_AREA = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The corner radius is worked out once, when the module loads: a window 350 wide gives 350 * 0.2 /
 * 0.7 = 100. A later change of the window width does not reach it.
 */
const stylesForBottomButton = StyleSheet.create({
  bar: {
    width: '100%',
    height: hp(10),
    borderTopLeftRadius: (windowWidth() * 0.2) / 0.7,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchBar: { position: 'absolute', bottom: 0, left: 0, zIndex: 5 },
  leftBorder: { borderLeftWidth: 1, borderLeftColor: theme.color.secondaryGrayElement },
  arrowArea: { width: '40%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  labelArea: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  label: { ...theme.style.text.contentBold, fontSize: 18, color: theme.color.white },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.color.white },
  input: { ...theme.style.text.content, flex: 1, fontSize: 15, color: theme.color.white, paddingVertical: 4 },
  arrowInSearch: { marginRight: wp(4) },
});

function BackArrow({ onPress, touchArea }: { onPress: () => void; touchArea?: typeof TOUCH_AREA }) {
  const { translateStatic } = useTranslations();
  return (
    <IconButton
      icon="backIcon"
      size={wp(7)}
      color={theme.color.white}
      onPress={onPress}
      hitSlop={touchArea}
      label={translateStatic('t_back')}
    />
  );
}

function SearchField({
  isArrowBack,
  editable,
  getSearchVal,
}: Pick<Props, 'isArrowBack' | 'editable' | 'getSearchVal'>) {
  const { translateStatic } = useTranslations();
  const [text, setText] = useState('');
  // Holds the callback in a ref so that a caller may pass a fresh function on every render. As a
  // dependency of the mount effect it would report an empty search again while text is still in
  // the field.
  const report = useRef(getSearchVal);
  // Runs after every render, so a keystroke reaches the callback of the latest one.
  useEffect(() => {
    report.current = getSearchVal;
  });
  useEffect(() => {
    // Once when the bar is first shown, so the caller starts from an empty search.
    report.current?.('');
  }, []);
  // Typing and the clear button both come through here, which keeps the shown text and the
  // reported value equal.
  const change = (value: string) => {
    setText(value);
    report.current?.(value);
  };
  // Spaces count: a single one is enough to swap the search icon for the clear button and raise
  // the opacity from 0.7 to 1.
  const hasText = text.length > 0;
  // The field gives up three units of width, 70 against 73, when the arrow stands in the same row.
  return (
    <View style={[stylesForBottomButton.field, { width: wp(isArrowBack ? 70 : 73) }]}>
      <TextInput
        value={text}
        onChangeText={change}
        editable={editable}
        autoCorrect={false}
        placeholder={`${translateStatic('t_search')}...`}
        placeholderTextColor={theme.color.white}
        style={[
          stylesForBottomButton.input,
          hasText
            ? { opacity: 1, fontWeight: theme.fontWeights.medium }
            : { opacity: 0.7, fontWeight: theme.fontWeights.regular },
        ]}
        testID="search-input"
      />
      {hasText ? (
        <IconButton
          icon="closeCircle"
          size={ConfigUtil.isIOS() ? 19 : 20}
          color={theme.color.white}
          onPress={() => change('')}
          hitSlop={TOUCH_AREA}
          label={translateStatic('t_clear')}
        />
      ) : (
        Icons.search({ size: 15, color: theme.color.white })
      )}
    </View>
  );
}

/** The coloured bar at the bottom of a screen: one large action, or a search field. */
export function BottomButton({
  isSearch = false,
  text,
  onPress,
  textStyle,
  textContainerStyle,
  btnStyle,
  disabled = false,
  isLoading = false,
  isArrowBack = false,
  closeCallback,
  color,
  editable = true,
  getSearchVal,
  styleSearchContent,
}: Props) {
  const navigation = useNavigation();
  const genderColor = useGenderColor();
  const { insetBottom } = useGetInsets();
  const goBack = () => (closeCallback ? closeCallback() : navigation.goBack());
  // Stands after the bar style in both lists and so replaces its fixed height. With an inset of 34
  // the bar is 34 taller and pads the same 34 at the bottom, so the content keeps its room above
  // the inset.
  const height = { height: hp(10) + insetBottom, paddingBottom: insetBottom };

  // The branch comes after the hooks, so switching isSearch between renders keeps their order. The
  // label, the press handler, disabled and isLoading have no effect here; styleSearchContent comes
  // last and can override position and colour.
  if (isSearch) {
    return (
      <View
        style={[
          stylesForBottomButton.bar,
          stylesForBottomButton.searchBar,
          height,
          { backgroundColor: color ?? genderColor, justifyContent: isArrowBack ? 'flex-end' : 'center' },
          styleSearchContent,
        ]}
        testID="bottom-search-bar"
      >
        {isArrowBack ? (
          <View style={stylesForBottomButton.arrowInSearch}>
            <BackArrow onPress={goBack} touchArea={TOUCH_AREA} />
          </View>
        ) : null}
        <SearchField isArrowBack={isArrowBack} editable={editable} getSearchVal={getSearchVal} />
        {isArrowBack ? <View style={{ width: wp(4) }} /> : null}
      </View>
    );
  }

  // The arrow area takes 40% and the action 60%, or the action takes the full width without an
  // arrow. Loading blocks presses just as disabled does but replaces the label with the loading
  // indicator; the 0.6 opacity belongs to disabled alone.
  return (
    <View
      style={[
        stylesForBottomButton.bar,
        height,
        { backgroundColor: ACTION_BLUE },
        color === undefined && stylesForBottomButton.leftBorder,
        btnStyle,
      ]}
      testID="bottom-button"
    >
      {isArrowBack ? (
        <View style={stylesForBottomButton.arrowArea}>
          <BackArrow onPress={goBack} />
        </View>
      ) : null}
      <TouchableOpacity
        onPress={onPress}
        disabled={disabled || isLoading}
        style={[stylesForBottomButton.labelArea, { width: isArrowBack ? '60%' : '100%' }, textContainerStyle]}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || isLoading }}
        testID="bottom-button-action"
      >
        {isLoading ? (
          <GlobalLoading visible />
        ) : (
          <Text style={[stylesForBottomButton.label, disabled && { opacity: 0.6 }, textStyle]}>{text}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}
