import { useState } from 'react';
import { Image, View } from 'react-native';

import { wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { ComparisonCaption } from './ComparisonCaption';
import { stylesForStory } from './comparisonStyles';
import { type ShareTemplateProps, TemplateBrand } from './PostContent';
import { SwapCircle } from './SwapCircle';
import { TableForBaby } from './TableForBaby';

/** The story card: the table or the caption above the pictures, the other one below. */
export function StoryContent({ viewShot, data, text }: ShareTemplateProps) {
  // Taken once: the template's swaps are its own.
  const [isSwitch, setIsSwitch] = useState(data.isSwitch);
  const color = useGenderColor();
  const big = isSwitch ? data.babyImage : data.otherImage;
  const small = isSwitch ? data.otherImage : data.babyImage;
  const table = <TableForBaby data={data.table} />;
  const caption = <ComparisonCaption html={text} boldColor={color} width={wp(59)} />;
  return (
    <View testID="story-content" style={stylesForStory.card}>
      <View ref={viewShot} collapsable={false} testID="capture-view" style={stylesForStory.capture}>
        <TemplateBrand styles={stylesForStory} />
        <View style={stylesForStory.title}>{isSwitch ? table : caption}</View>
        <View style={stylesForStory.pictures}>
          {big !== undefined && (
            <Image
              testID="big-picture"
              source={big}
              style={isSwitch ? stylesForStory.babyPicture : stylesForStory.otherPicture}
            />
          )}
          <SwapCircle
            picture={small}
            size={wp(16)}
            onPress={() => setIsSwitch((on) => !on)}
            style={stylesForStory.circle}
            pictureStyle={stylesForStory.smallPicture}
          />
        </View>
        <View style={stylesForStory.bottom}>{isSwitch ? caption : table}</View>
      </View>
    </View>
  );
}
