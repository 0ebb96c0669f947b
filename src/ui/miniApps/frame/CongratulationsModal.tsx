/*
 * Covers a mini app with a congratulation: a blurred picture, a tint of the app's colour over it,
 * then the optional image, heading and text, and an OK button. It keeps no state of its own. The
 * button only calls `onClose`, so the owner must stop rendering the overlay to remove it.
 */
import { type ImageSourcePropType, Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../core/images/Images';
import { theme } from '../../../core/theme/theme';
import { RoundButton } from '../../components/RoundButton';
import { HTML } from '../../html/HTML';
import { hp, scaled, wp } from '../../layout/screenSize';
import { useTranslations } from '../../translations/useTranslations';
import { congratsImageSide, FILL_LAYER, withAlpha } from './frameSizes';

export type CongratulationsModalProps = {
  onClose?: () => void;
  /**
   * With the default alpha "AA", 170 of 255, about a third of the blurred picture shows through
   * this tint.
   */
  color?: string;
  /** Two hex digits of alpha for the tint. */
  alfaForColor?: string;
  /**
   * Without it no space is kept, and the heading and text are centred alone.
   */
  image?: ImageSourcePropType;
  imageCoefficient?: number;
  /**
   * Rendered as HTML, so markup in it takes effect; an empty string draws nothing.
   */
  firstRowText?: string;
  /**
   * Hides just the translated heading; the image and `firstRowText` stay.
   */
  removeCongratsText?: boolean;
  pageRef?: unknown;
};

/**
 * The cover's `zIndex` of 30 puts it over its siblings in a mini app: the information sheet has
 * 20, the header 10 and the footer 3. The button is placed absolutely, so a long text does not
 * push it down.
 */
const stylesForCongratulations = StyleSheet.create({
  cover: {
    ...FILL_LAYER,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...FILL_LAYER, width: '100%', height: '100%' },
  column: { width: wp(70), alignItems: 'center' },
  heading: {
    ...theme.style.text.contentBold,
    fontSize: scaled(20),
    color: theme.color.white,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginVertical: hp(2),
  },
  button: { position: 'absolute', bottom: hp(16), alignSelf: 'center' },
  buttonText: { color: theme.color.mainGrayText },
});

/**
 * Handed to `HTML` as its base style. `as const` keeps "center" a literal type, where a plain
 * object would widen it to string and no longer fit a text style.
 */
const TEXT_STYLE = {
  ...theme.style.text.content,
  color: theme.color.white,
  textAlign: 'center',
  fontSize: scaled(14),
} as const;

/** The overlay that congratulates on a finished goal, tinted in the app's colour. */
export function CongratulationsModal({
  onClose,
  color = theme.color.mainPurpleFemale,
  alfaForColor = 'AA',
  image,
  imageCoefficient = 0.5,
  firstRowText,
  removeCongratsText,
}: CongratulationsModalProps) {
  const { translateStatic } = useTranslations();
  // One side for both width and height; "contain" then fits a picture of other proportions into
  // the square uncropped.
  const side = congratsImageSide(imageCoefficient);
  return (
    <View style={stylesForCongratulations.cover} testID="mini-app-congratulations">
      <Image source={Images.blurEffect} blurRadius={80} style={stylesForCongratulations.fill} />
      <View style={[stylesForCongratulations.fill, { backgroundColor: withAlpha(color, alfaForColor) }]} />
      <View style={stylesForCongratulations.column}>
        {image ? (
          <Image
            source={image}
            style={{ width: side, height: side }}
            resizeMode="contain"
            testID="congratulations-image"
          />
        ) : null}
        {removeCongratsText ? null : (
          <Text style={stylesForCongratulations.heading}>{translateStatic('t_congratulations_header')}</Text>
        )}
        {firstRowText ? <HTML source={{ html: firstRowText }} baseStyle={TEXT_STYLE} contentWidth={wp(70)} /> : null}
      </View>
      <View style={stylesForCongratulations.button}>
        <RoundButton
          title={translateStatic('t_ok')}
          color={theme.color.white}
          fontStyle={stylesForCongratulations.buttonText}
          onPress={onClose}
        />
      </View>
    </View>
  );
}
