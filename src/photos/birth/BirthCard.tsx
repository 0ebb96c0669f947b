/*
 * Draws the birth card as a square post or a tall story, each with or without a picture, giving
 * four layouts. The babies are sorted first, the kind worked out from them picks the background
 * image, and the text block is laid on top inside a box that shrinks it when it is too tall. The
 * ref points at the card view itself, and `onDrawn` is called after changes that come later than
 * the first drawing, so a capture taken earlier can be taken again.
 */
import { forwardRef, type ReactNode, useEffect, useState } from 'react';
import { Image, type ImageStyle, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { useShownUri } from '../../ui/images/useShownUri';
import { Shadows } from '../../ui/layout/Shadows';
import { wp } from '../../ui/layout/screenSize';
import { type BirthCardChild } from './birthCardChild';
import { BirthCardBabyDetails } from './BirthCardBabyDetails';
import { backgroundSwtichPost, backgroundSwtichStory, childSwitch, sortByName } from './birthCardUtils';

type Props = {
  isNormalPost?: boolean;
  /**
   * Undefined and an empty text both count as no picture.
   */
  birthImage?: string;
  sharedKids: BirthCardChild[];
  /** Told when the card's look changed after it was first drawn: the picture arrived, the text was fitted. */
  onDrawn?: () => void;
};

/**
 * Story height over width: a width of 100 gives a height of 176.
 */
const STORY_RATIO = 1.76;
const SHADOW_OFFSET: [number, number] = [0, 0];

type Cloud = { source: number; style: ImageStyle };
/**
 * The square aspect ratio lets each cloud give only a width, and the height follows. The passed
 * style is spread last, so it wins over these defaults.
 */
const cloud = (source: number, style: ImageStyle): Cloud => ({
  source,
  style: { position: 'absolute', aspectRatio: 1, ...style },
});

/**
 * The keys must match the names that `BirthCard` puts together from format and picture. A layout
 * without clouds still needs its empty list, because the render maps over it.
 */
const CLOUDS = {
  postWithPic: [cloud(Images.cloud2, { top: 0, right: '10%', width: '15%' })],
  postNoPic: [
    cloud(Images.cloud2, { top: '15%', right: '15%', width: '20%' }),
    cloud(Images.cloud3, { top: '45%', left: '5%', width: '15%' }),
  ],
  storyWithPic: [],
  storyNoPic: [
    cloud(Images.cloud2, { top: '8%', right: '15%', width: '25%' }),
    cloud(Images.cloud3, { top: '25%', left: '3%', width: '25%' }),
    cloud(Images.cloud1, { top: '65%', right: '5%', width: '25%' }),
  ],
} satisfies Record<string, Cloud[]>;

/**
 * In the post, the picture half and the text half are each half of the card's width (40 of 80), so
 * they meet without overlapping.
 */
const stylesForBirthCard = StyleSheet.create({
  post: { width: wp(80), height: wp(80), backgroundColor: theme.color.white, overflow: 'hidden' },
  story: { width: wp(60), height: wp(60) * STORY_RATIO, backgroundColor: theme.color.white, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  halfPicture: { position: 'absolute', top: 0, left: 0, width: wp(40), height: '100%' },
  faded: { opacity: 0.1 },
  centred: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  wide: { width: wp(60), height: '95%', justifyContent: 'center' },
  rightHalf: { position: 'absolute', top: 0, right: 0, width: wp(40), height: '100%' },
  area: { flex: 1, justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  text: { flexShrink: 0 },
});

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The text block within the room it has: shrunk, centred, when it is taller (three long names with their lines
 * would run off the card and be cut); else at its own size, placed as the layout puts it.
 */
function FitInside({
  atBottom = false,
  onFitted,
  children,
}: {
  atBottom?: boolean;
  onFitted?: () => void;
  children: ReactNode;
}) {
  // Both heights are 0 until the first layout pass reports them, and the scale stays 1 until then.
  const [room, setRoom] = useState(0);
  const [needed, setNeeded] = useState(0);
  // Room 300 and text 400 give 0.75; text of 200 in the same room stays at 1. A transform does not
  // alter the measured layout height, so shrinking cannot feed back into `needed`.
  const scale = room > 0 && needed > room ? room / needed : 1;
  // Runs after the shrunk text is committed, and again if the scale changes. Text that fits
  // reports nothing.
  useEffect(() => {
    if (scale < 1) onFitted?.();
  }, [scale, onFitted]);
  // Bottom alignment is dropped once the text is scaled, because scaling works around the centre.
  // Text of 400 centred in 300 spans -50 to 350 and shrinks to exactly 0 to 300; aligned to the
  // bottom it would end up at -50 to 250 and stick out at the top.
  return (
    <View
      style={[stylesForBirthCard.area, atBottom && scale === 1 && stylesForBirthCard.bottom]}
      onLayout={(event) => setRoom(heightOf(event))}
      testID="birth-card-text-room"
    >
      <View
        style={[stylesForBirthCard.text, scale < 1 && { transform: [{ scale }] }]}
        onLayout={(event) => setNeeded(heightOf(event))}
        testID="birth-card-text"
      >
        {children}
      </View>
    </View>
  );
}

/** The card in one of its four layouts; the ref is the view that is captured to an image. */
export const BirthCard = forwardRef<View, Props>(function BirthCard(
  { isNormalPost = true, birthImage, sharedKids, onDrawn },
  ref,
) {
  // Taken from the picked address, not the display address, so the layout is settled even while
  // `shownImage` is still empty.
  const hasPicture = Boolean(birthImage);
  // A picked file shows through its display address (its data in the browser build).
  const shownImage = useShownUri(birthImage);
  // Also runs when `onDrawn` itself changes, so a parent should pass a stable function to avoid
  // repeated calls.
  useEffect(() => {
    if (shownImage) onDrawn?.();
  }, [shownImage, onDrawn]);
  // Sorted before the background is chosen, so the flow's list keeps the order the card shows.
  const kind = childSwitch(sortByName(sharedKids));
  const layout = `${isNormalPost ? 'post' : 'story'}${hasPicture ? 'WithPic' : 'NoPic'}` as keyof typeof CLOUDS;
  const background = isNormalPost ? backgroundSwtichPost(kind, hasPicture) : backgroundSwtichStory(kind, hasPicture);
  const details = <BirthCardBabyDetails sharedKids={sharedKids} birthImage={birthImage} />;
  // Sets the paddings of the post with a picture: one baby gets 20 right and 25 bottom, two get 20
  // and 15, three get 5 and 2, leaving more babies more room.
  const count = sharedKids.length;

  // Children paint in order: clouds, picture, background, text. The background lies over the
  // picture, which therefore shows only where that image is transparent. `collapsable={false}`
  // keeps Android from flattening the view away, which would leave the ref nothing to capture, and
  // the shadow wrapper sits outside the captured view.
  return (
    <Shadows distance={10} offset={SHADOW_OFFSET}>
      <View
        ref={ref}
        collapsable={false}
        style={isNormalPost ? stylesForBirthCard.post : stylesForBirthCard.story}
        testID={`birth-card-${layout}`}
      >
        {CLOUDS[layout].map(({ source, style }, index) => (
          <Image key={index} source={source} style={style} resizeMode="contain" />
        ))}
        {hasPicture && (
          <Image
            source={{ uri: shownImage }}
            style={isNormalPost ? stylesForBirthCard.halfPicture : [stylesForBirthCard.fill, stylesForBirthCard.faded]}
            resizeMode="cover"
            testID="birth-card-picture"
          />
        )}
        <Image
          source={background}
          style={stylesForBirthCard.fill}
          resizeMode="stretch"
          testID="birth-card-background"
        />
        {layout === 'postWithPic' ? (
          <View
            style={[
              stylesForBirthCard.rightHalf,
              { paddingRight: count === 3 ? 5 : 20, paddingBottom: count === 1 ? 25 : count === 2 ? 15 : 2 },
            ]}
          >
            <FitInside atBottom onFitted={onDrawn}>
              {details}
            </FitInside>
          </View>
        ) : (
          <View style={stylesForBirthCard.centred}>
            <View style={stylesForBirthCard.wide}>
              <FitInside onFitted={onDrawn}>{details}</FitInside>
            </View>
          </View>
        )}
      </View>
    </Shadows>
  );
});
