/*
 * Shows one name, chosen by two indexes: a group in the list and a name within that group. Arrows,
 * letter taps and the carousel's own snapping all end in showGroup, which moves the group and
 * keeps the name position where the new group has one. Pressing the ring moves the name index
 * alone, going round inside the current group. The carousel keeps its own scroll position, so
 * arrows and taps have to move both it and the state. Favourites come from the store and decide
 * how the heart is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Images } from '../../../core/images/Images';
import { useAppSelector } from '../../../core/store/hooks';
import { userSelectors } from '../../../core/store/userSlice';
import { ProgressRing } from '../../../ui/components/ProgressRing';
import { favoriteNameIds, groupIndexIn, nameIndexIn, nextNameIndex, wrapGroupIndex } from './babyNames';
import { type BabyNameGroup } from './babyNameTypes';
import { ArrowsButton, ItemOfNames } from './babyNamesPieces';
import { LETTER_WIDTH, RING_RADIUS, ROW_HEIGHT, ROW_WIDTH, styleForContentOfNames } from './babyNamesStyles';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { chosenState } from '../../../ui/components/chosenState';

const PULSE = { duration: 600, easing: Easing.out(Easing.quad) };
const ROW_STYLE = { width: ROW_WIDTH, height: ROW_HEIGHT };

/**
 * The list needs at least one group and every group at least one name: the first name's id is the
 * carousel key, and the shown item is read without a check.
 */
type Props = { defaultAppColor: string; babyNames: readonly BabyNameGroup[]; randomKey: number };

/** The letter row, the next-name ring and the name on show. */
export function ContentOfBabyNames({ defaultAppColor, babyNames, randomKey }: Props) {
  const { translateStatic } = useTranslations();
  // Remembers the list of the previous render, so a change of the prop can be noticed below. The
  // comparison is by reference, so the caller must pass the same array object for the same list.
  const [shownList, setShownList] = useState(babyNames);
  // randomKey counts on the first render only; a later change of it moves nothing.
  const [groupIndex, setGroupIndex] = useState(() => groupIndexIn(babyNames, randomKey));
  const [nameIndex, setNameIndex] = useState(0);
  const row = useRef<CarouselRef>(null);
  const favorites = favoriteNameIds(useAppSelector(userSelectors.appData));
  const scale = useSharedValue(1);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // A repeat count of -1 runs without end and the last argument reverses every other run, so the
  // scale swings between 1 and 1.2, 600 ms each way.
  useEffect(() => {
    scale.set(withRepeat(withTiming(1.2, PULSE), -1, true));
  }, [scale]);

  // A switched list keeps the position where it has one: adjusted during the render, before anything shows.
  if (shownList !== babyNames) {
    // Worked out before the setters because groupIndex keeps its old value in this pass. Index 28
    // in a list of 26 groups becomes 25; name index 3 in a group of two becomes 0.
    const group = groupIndexIn(babyNames, groupIndex);
    setShownList(babyNames);
    setGroupIndex(group);
    setNameIndex(nameIndexIn(babyNames[group], nameIndex));
  }
  // Clamped again because the pass that notices a new list still runs to its end with the old
  // indexes. Unclamped, a shorter list could give undefined here and the next line would throw.
  const group = babyNames[groupIndexIn(babyNames, groupIndex)];
  const item = group.props[nameIndexIn(group, nameIndex)];

  // Does nothing for the group already shown, as when the carousel settles on a letter that an
  // arrow or a tap has already selected.
  const showGroup = (index: number) => {
    if (index === groupIndex) return;
    setGroupIndex(index);
    setNameIndex((current) => nameIndexIn(babyNames[index], current));
  };
  // Wraps at both ends to match the looping carousel: from group 0 of 29, a step of -1 gives (-1 +
  // 29) % 29 = 28. The state is set at once, without waiting for the scroll.
  const step = (by: 1 | -1) => {
    showGroup(wrapGroupIndex(babyNames, groupIndex + by));
    if (by === 1) row.current?.next();
    else row.current?.prev();
  };
  // Scrolls straight to the letter, however many cells away, and selects it without waiting for
  // the animation.
  const tapLetter = (index: number) => {
    row.current?.scrollTo({ index, animated: true });
    showGroup(index);
  };

  return (
    <View>
      <View style={styleForContentOfNames.row}>
        <ArrowsButton icon="arrowLeft" onPress={() => step(-1)} />
        <Carousel
          // A new list is a new row, starting at the position kept.
          key={babyNames[0].props[0].id}
          ref={row}
          testID="baby-names-letters"
          data={babyNames as BabyNameGroup[]}
          loop
          defaultIndex={groupIndexIn(babyNames, groupIndex)}
          itemSize={LETTER_WIDTH}
          style={ROW_STYLE}
          onSnapToItem={showGroup}
          renderItem={({ item: cell, index }) => {
            // Compares with the state and not the scroll position, so the highlight moves as soon
            // as a letter is pressed.
            const isCurrent = index === groupIndex;
            return (
              <TouchableOpacity
                style={styleForContentOfNames.letterCell}
                onPress={() => tapLetter(index)}
                accessibilityRole="button"
                {...chosenState(isCurrent)}
                testID={`baby-names-letter-${index}`}
              >
                <Text
                  style={[
                    styleForContentOfNames.letter,
                    isCurrent && styleForContentOfNames.currentLetter,
                    isCurrent && { color: defaultAppColor },
                  ]}
                >
                  {cell.letter}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
        <ArrowsButton icon="arrowRight" onPress={() => step(1)} />
      </View>
      <TouchableOpacity
        style={styleForContentOfNames.ring}
        onPress={() => setNameIndex((current) => nextNameIndex(group, nameIndexIn(group, current)))}
        accessibilityRole="button"
        accessibilityLabel={translateStatic('t_next_name')}
        testID="baby-names-next"
      >
        <View style={styleForContentOfNames.ringLayer}>
          <ProgressRing radius={RING_RADIUS} width={3} color={defaultAppColor} value={100} />
        </View>
        <View style={styleForContentOfNames.disc}>
          <Animated.View style={pulse}>
            <Image source={Images.baby_names_icon} style={styleForContentOfNames.picture} />
          </Animated.View>
        </View>
      </TouchableOpacity>
      <ItemOfNames item={item} defaultAppColor={defaultAppColor} isFav={favorites.includes(item.id)} />
    </View>
  );
}
