/*
 * Draws the share card in story format, a narrow column of brand, text block, pictures and second
 * text block. A local flag, started from the data and flipped by the swap circle, picks the big
 * picture and decides whether the table or the caption stands on top. The ref and the props are
 * the same as for the post card, so a caller can exchange the two templates.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { ComparisonCaption } from './ComparisonCaption';
import { stylesForStory } from './comparisonStyles';
import { type ShareTemplateProps, TemplateBrand } from './PostContent';
import { ComparisonPictures } from './ComparisonPictures';
import { TableForBaby } from './TableForBaby';

/** The story card: the table or the caption above the pictures, the other one below. */
export function StoryContent({ viewShot, data, text }: ShareTemplateProps) {
  // Taken once: the template's swaps are its own.
  const [isSwitch, setIsSwitch] = useState(data.isSwitch);
  const color = useGenderColor();
  // Keeps its cells in a row in both places, so the same element fits above and below the
  // pictures.
  const table = <TableForBaby data={data.table} />;
  // 59 % is the card's 65 % less the 3 % margin on each side.
  const caption = <ComparisonCaption html={text} boldColor={color} width={wp(59)} />;
  return (
    <View testID="story-content" style={stylesForStory.card}>
      <View ref={viewShot} collapsable={false} testID="capture-view" style={stylesForStory.capture}>
        <TemplateBrand styles={stylesForStory} />
        <View style={stylesForStory.title}>{isSwitch ? table : caption}</View>
        <ComparisonPictures
          babyImage={data.babyImage}
          otherImage={data.otherImage}
          isBabyBig={isSwitch}
          onSwap={() => setIsSwitch((on) => !on)}
          circleSize={wp(16)}
          style={stylesForStory.pictures}
          babyStyle={stylesForStory.babyPicture}
          otherStyle={stylesForStory.otherPicture}
          circleStyle={stylesForStory.circle}
          smallStyle={stylesForStory.smallPicture}
        />
        <View style={stylesForStory.bottom}>{isSwitch ? caption : table}</View>
      </View>
    </View>
  );
}
