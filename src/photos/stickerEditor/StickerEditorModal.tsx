/*
 * Shows the photo with its stickers on a canvas fitted between header and sheet, and reports one
 * outcome through the close function it gets in its route's parameters. Nothing can be placed or
 * saved until the photo's size is read, because the canvas and all positions derive from it. The
 * placed stickers are held in state here, and each PlacedSticker reports touches, changes and
 * removal back by key. Saving first clears the selection, then an effect captures the canvas a
 * frame later. Since close heeds its first call only, every ending must report before the unmount
 * reports that the user left.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, PixelRatio, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { captureRef } from 'react-native-view-shot';

import { LogUtil } from '../../core/log/LogUtil';
import { CAPTURE_RESULT } from '../../core/media/captureResult';
import { type DialogNavigationProp, type DialogRouteProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { windowHeight, windowWidth } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { PlacedSticker, type Sticker } from './PlacedSticker';
import { withFileScheme } from './StickerEditor';
import {
  BIN_SIZE,
  binCentre,
  captureSize,
  fitInto,
  type Placement,
  placedInMiddle,
  type Size,
  stickerSide,
} from './stickerLayout';
import { NO_TOUCHES } from '../../ui/layout/touches';

const log = LogUtil.createLog('StickerEditor', '#F5C342');

/**
 * The two heights are used by the styles and are also taken off the window to find the photo's
 * area, so a bar laid out at another height would leave the canvas too large or too small for the
 * stage.
 */
const HEADER_HEIGHT = 56;
const SHEET_HEIGHT = 112;
const CHOICE_SIZE = 64;
const FLATTENED_QUALITY = 0.9;

/**
 * The canvas hides what hangs over its edge, so a sticker pushed partly off the photo is cut
 * there.
 */
const stylesForStickerEditor = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerText: { ...theme.style.text.contentBold, color: theme.color.white, fontSize: 15, textTransform: 'uppercase' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  canvas: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bin: {
    position: 'absolute',
    width: BIN_SIZE,
    height: BIN_SIZE,
    borderRadius: BIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { height: SHEET_HEIGHT, justifyContent: 'center' },
  hint: { ...theme.style.text.content, color: theme.color.white, fontSize: 12, textAlign: 'center', opacity: 0.8 },
  choices: { paddingHorizontal: 12, gap: 10, marginTop: 8 },
  choice: { width: CHOICE_SIZE, height: CHOICE_SIZE, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  choicePicture: { width: '100%', height: '100%' },
});

/** The bin at the photo's foot, shown while a sticker is dragged; it grows under one that would go in. */
function Bin({ canvas, hovering }: { canvas: Size; hovering: { get(): boolean } }) {
  // On a canvas of 400 by 300 the centre is (200, 256), which puts the box at left 172 and top
  // 228. The drawn radius is 28, while isOverBin accepts a sticker's centre up to 56 away.
  const centre = binCentre(canvas);
  // Reads the shared value inside the animated style, so the bin grows and reddens without a
  // render of the editor.
  const grown = useAnimatedStyle(() => ({
    backgroundColor: hovering.get() ? theme.color.mainRed : 'rgba(0, 0, 0, 0.55)',
    transform: [{ scale: hovering.get() ? 1.2 : 1 }],
  }));
  return (
    <Animated.View
      style={[
        stylesForStickerEditor.bin,
        { left: centre.x - BIN_SIZE / 2, top: centre.y - BIN_SIZE / 2 },
        grown,
        NO_TOUCHES,
      ]}
      testID="sticker-bin"
    >
      {Icons.delete({ size: 24, color: theme.color.white })}
    </Animated.View>
  );
}

/**
 * The photo with the sheet of stickers: a tapped sticker lands in the middle, and save flattens photo and stickers
 * into one picture of the photo's own size. Leaving it any other way leaves the photo as it was.
 */
export function StickerEditorModal() {
  const navigation = useNavigation<DialogNavigationProp<'StickerEditorModal'>>();
  const { params } = useRoute<DialogRouteProp<'StickerEditorModal'>>();
  const { photo, stickers, localPicture, close } = params;
  const { translateStatic } = useTranslations();
  const { insetTop, insetBottom } = useGetInsets();
  // Undefined until the photo has been measured; until then there is no canvas, save is disabled
  // and the loading cover shows.
  const [photoSize, setPhotoSize] = useState<Size | undefined>(undefined);
  const [placed, setPlaced] = useState<Sticker[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);
  const [isFlattening, setIsFlattening] = useState(false);
  const canvasRef = useRef<View>(null);
  const hovering = useSharedValue(false);
  // Only ever goes up, so a key is not used twice: with sticker-2 of three removed, the next one
  // is sticker-4. A count of the list would give sticker-3 again.
  const placedCount = useRef(0);
  // Holds promises and not finished pictures, so two quick taps on one sticker share a single
  // download.
  const pictures = useRef(new Map<string, Promise<string>>());

  // A window of 400 by 800 without insets leaves 400 by 632, in which a photo of 320 by 240 is
  // drawn 400 by 300. The lower bound keeps a very small window from giving a negative height.
  const area = {
    width: windowWidth(),
    height: Math.max(0, windowHeight() - insetTop - insetBottom - HEADER_HEIGHT - SHEET_HEIGHT),
  };
  const canvas = photoSize && fitInto(photoSize, area);

  // Nothing may be awaited between these two calls: if the unmount came first, its own report of
  // leaving would be the one that counts.
  const end = (outcome: Parameters<typeof close>[0]) => {
    navigation.goBack();
    close(outcome);
  };

  useEffect(() => {
    // The size request cannot be called back, so an answer that comes after the editor closed, or
    // for an earlier photo, is dropped. A failure is still logged then.
    let live = true;
    // The callback form: the browser's image module answers only through it.
    Image.getSize(
      photo,
      (width, height) => {
        if (live) setPhotoSize({ width, height });
      },
      (error: unknown) => {
        log('The photo cannot be drawn', error);
        if (!live) return;
        navigation.goBack();
        close({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [photo, navigation, close]);

  // The system's back, or anything else that removes the editor, leaves the photo as it was.
  useEffect(() => () => close({ left: true }), [close]);

  // Runs once the render without controls is committed. It depends on photoSize, which keeps its
  // identity between renders; canvas is a new object each time and would cancel and restart the
  // frame at every render.
  useEffect(() => {
    if (!isFlattening || !photoSize) return;
    // One frame after the controls went, so that the capture holds the photo and its stickers only.
    const frame = requestAnimationFrame(() => {
      // On iOS at a ratio of 3, a photo of 3024 by 4032 is asked for as 1008 by 1344 points;
      // elsewhere its pixels are passed as they are.
      const size = captureSize(photoSize, Platform.OS, PixelRatio.get());
      captureRef(canvasRef, { format: 'jpg', quality: FLATTENED_QUALITY, result: CAPTURE_RESULT, ...size }).then(
        (captured) => {
          navigation.goBack();
          close({ file: withFileScheme(captured) });
        },
        (error: unknown) => {
          // isFlattening is not set back here or on success, because the editor closes in both
          // cases and the cover should stay until it has gone.
          log('Flattening failed', error);
          navigation.goBack();
          close({ error });
        },
      );
    });
    // Leaving before the frame comes keeps the capture from starting on a canvas that is no longer
    // there.
    return () => cancelAnimationFrame(frame);
  }, [isFlattening, photoSize, navigation, close]);

  const place = async (address: string) => {
    if (!canvas) return;
    // A sticker is drawn from its own file, so that the flattened picture can hold it; failing that, its address.
    let picture = pictures.current.get(address);
    // A failed download is remembered as the plain address, so later taps on that sticker reuse
    // the address while the editor stays open.
    if (!picture) {
      picture = localPicture(address).catch(() => address);
      pictures.current.set(address, picture);
    }
    const source = await picture;
    // Counted after the wait, so keys follow the order in which stickers land, which can differ
    // from the order of the taps.
    placedCount.current += 1;
    const key = `sticker-${placedCount.current}`;
    // Works on the list as it is when the update runs: stickers that landed during the download
    // are kept, and the new one goes above them.
    setPlaced((now) => [...now, { key, source, ...placedInMiddle(canvas, now) }]);
    setSelected(key);
  };

  const bringToFront = (key: string) => {
    setSelected(key);
    setPlaced((now) => {
      // With stickers at 1 and 2, touching the first makes it 3. The topmost keeps its number, and
      // the 0 covers an empty list, for which Math.max would give minus infinity.
      const top = Math.max(0, ...now.map((sticker) => sticker.z));
      return now.map((sticker) => (sticker.key === key && sticker.z < top ? { ...sticker, z: top + 1 } : sticker));
    });
  };
  // The placement comes without z, so a finished gesture cannot undo the raise that bringToFront
  // made when it began.
  const change = (key: string, placement: Omit<Placement, 'z'>) =>
    setPlaced((now) => now.map((sticker) => (sticker.key === key ? { ...sticker, ...placement } : sticker)));
  const remove = (key: string) => {
    setPlaced((now) => now.filter((sticker) => sticker.key !== key));
    // Clears the selection only if it was the removed sticker's, so another one keeps its control.
    setSelected((now) => (now === key ? undefined : now));
  };

  // Only sets state; the effect above does the capture once the controls have gone. The button is
  // disabled without a canvas and while flattening, so a second press starts no second capture.
  const save = () => {
    setSelected(undefined);
    setIsFlattening(true);
  };

  // Only what lies inside the view with canvasRef gets into the picture; the bin is its sibling
  // and stays out. That view must not be collapsable, or Android could optimise it away and leave
  // nothing to capture.
  return (
    <View style={[stylesForStickerEditor.screen, { paddingTop: insetTop, paddingBottom: insetBottom }]}>
      <View style={stylesForStickerEditor.header} testID="sticker-editor">
        <TouchableOpacity onPress={() => end({ left: true })} accessibilityRole="button" testID="sticker-editor-cancel">
          <Text style={stylesForStickerEditor.headerText}>{translateStatic('t_cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={save}
          disabled={!canvas || isFlattening}
          accessibilityRole="button"
          testID="sticker-editor-save"
        >
          <Text style={stylesForStickerEditor.headerText}>{translateStatic('t_save')}</Text>
        </TouchableOpacity>
      </View>
      <View style={stylesForStickerEditor.stage}>
        {canvas && (
          <View style={canvas}>
            <View ref={canvasRef} collapsable={false} style={stylesForStickerEditor.canvas} testID="sticker-canvas">
              <Image
                source={{ uri: photo }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                testID="sticker-photo"
              />
              {placed.map((sticker) => (
                <PlacedSticker
                  key={sticker.key}
                  sticker={sticker}
                  side={stickerSide(canvas)}
                  canvas={canvas}
                  isSelected={sticker.key === selected}
                  hovering={hovering}
                  onTouched={bringToFront}
                  onDragging={setIsDragging}
                  onChanged={change}
                  onRemoved={remove}
                />
              ))}
            </View>
            {isDragging && <Bin canvas={canvas} hovering={hovering} />}
          </View>
        )}
      </View>
      <View style={stylesForStickerEditor.sheet}>
        <Text style={stylesForStickerEditor.hint}>{translateStatic('t_sticker_editor_hint')}</Text>
        <FlatList
          horizontal
          data={stickers}
          keyExtractor={(address) => address}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={stylesForStickerEditor.choices}
          renderItem={({ item, index }) => (
            <IconButton
              image={{ uri: item }}
              imageStyle={stylesForStickerEditor.choicePicture}
              resizeMode="contain"
              style={stylesForStickerEditor.choice}
              onPress={() => void place(item)}
              label={translateStatic('t_sticker_number', [index + 1])}
              testID={`sticker-choice-${index}`}
            />
          )}
        />
      </View>
      <GlobalLoading visible={!canvas || isFlattening} backgroundColor="rgba(0, 0, 0, 0.6)" />
    </View>
  );
}
