/*
 * Draws the share card in post format, and the brand block that the story card uses as well. One
 * local flag decides the layout: when it is on, the baby is the big picture, with the stacked
 * table beside it and the caption below; when it is off, the caption stands beside the pictures
 * and the table below. Pressing the swap circle flips that flag and nothing outside the card. The
 * caller's ref sits on the inner view, so the outer card with its shadow is not part of what the
 * ref points to.
 */
import { type RefObject, useState } from 'react';
import { Image, type ImageStyle, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ComparisonCaption } from './ComparisonCaption';
import { stylesForPost } from './comparisonStyles';
import { ComparisonPictures } from './ComparisonPictures';
import { TableForBaby } from './TableForBaby';

export type ShareTemplateProps = {
  /**
   * Created by the caller and attached here to the inner capture view, so it holds null until the
   * card is mounted.
   */
  viewShot: RefObject<View | null>;
  /**
   * Its isSwitch counts at mount only, while the pictures and the table follow later props.
   */
  data: ComparisonShareData;
  /** The caption, one HTML paragraph. */
  text: string;
};

/**
 * The keys both template sheets provide, so one brand block can serve either card.
 */
type BrandStyles = { brand: ViewStyle; logo: ImageStyle; brandLabel: ViewStyle; brandLabelText: TextStyle };

/** The brand logo with the app's tab label under it. */
export function TemplateBrand({ styles: s }: { styles: BrandStyles }) {
  const { translateStatic } = useTranslations();
  const logo = useAppSelector(appSelectors.appLogo);
  const color = useGenderColor();
  return (
    <View style={s.brand}>
      <Image testID="template-logo" source={logo} style={s.logo} />
      <View testID="template-label" style={[s.brandLabel, { backgroundColor: color }]}>
        <Text style={s.brandLabelText}>{translateStatic('t_main_tabs1').toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** The post card: pictures beside the table or the caption, the other one below. */
export function PostContent({ viewShot, data, text }: ShareTemplateProps) {
  // Taken once: the template's swaps are its own.
  const [isSwitch, setIsSwitch] = useState(data.isSwitch);
  const color = useGenderColor();
  // Sized for the half beside the pictures, which is 42.5 % of the screen wide (half of 85 %); the
  // caption below them is a separate element with 75 %.
  const caption = <ComparisonCaption html={text} boldColor={color} width={wp(40)} style={stylesForPost.caption} />;
  return (
    <View testID="post-content" style={stylesForPost.card}>
      <View ref={viewShot} collapsable={false} testID="capture-view" style={stylesForPost.capture}>
        <TemplateBrand styles={stylesForPost} />
        <View style={stylesForPost.row}>
          <ComparisonPictures
            babyImage={data.babyImage}
            otherImage={data.otherImage}
            isBabyBig={isSwitch}
            onSwap={() => setIsSwitch((on) => !on)}
            circleSize={wp(16)}
            style={stylesForPost.half}
            babyStyle={stylesForPost.babyPicture}
            otherStyle={stylesForPost.otherPicture}
            circleStyle={[stylesForPost.circle, !isSwitch && stylesForPost.circleIn]}
            smallStyle={stylesForPost.smallPicture}
          />
          <View style={stylesForPost.half}>
            {isSwitch ? (
              <TableForBaby data={data.table} isSwitch containerStyle={stylesForPost.stackedTable} />
            ) : (
              caption
            )}
          </View>
        </View>
        {isSwitch ? (
          <ComparisonCaption html={text} boldColor={color} width={wp(75)} style={stylesForPost.bottomCaption} />
        ) : (
          <TableForBaby data={data.table} containerStyle={stylesForPost.bottomTable} />
        )}
      </View>
    </View>
  );
}
