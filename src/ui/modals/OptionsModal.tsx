import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type DialogRouteProp } from '../../core/navigation/routeTypes';
import { type OptionsModalParams } from './dialogRouteTypes';
import { type HPos, placeOptions } from './optionsPlacement';

const stylesForOptionsModal = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  popup: { position: 'absolute' },
});

type Placement = { top: number; left: number; hPos: HPos };

const NoOptions = () => null;
const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A pop-up of options beside the control that opened it, over a dimmed screen; a tap outside its controls closes it. */
export function OptionsModal() {
  const navigation = useNavigation();
  const params: Partial<OptionsModalParams> = useRoute<DialogRouteProp<'OptionsModal'>>().params ?? {};
  // Opened without a proper anchor or view it still shows, empty at the top-left corner, and any tap closes it.
  const anchor = {
    x: finite(params.x),
    y: finite(params.y),
    width: finite(params.width),
    height: finite(params.height),
  };
  const screen = useWindowDimensions();
  const [placement, setPlacement] = useState<Placement | null>(null);
  const isPlaced = useRef(false);
  const OptionsView = params.optionsView ?? NoOptions;

  // Placed once, at the first layout; later size changes leave the pop-up where it is.
  const place = ({ nativeEvent }: LayoutChangeEvent) => {
    if (isPlaced.current) return;
    isPlaced.current = true;
    const { width, height } = nativeEvent.layout;
    setPlacement(placeOptions(anchor, params.forcePosition, { width, height }, screen));
  };

  const close = () => navigation.goBack();
  return (
    <View style={StyleSheet.absoluteFill} testID="options-modal">
      <Pressable style={stylesForOptionsModal.dim} onPress={close} testID="options-modal-backdrop" />
      <Pressable
        onLayout={place}
        onPress={close}
        testID="options-modal-popup"
        style={[
          stylesForOptionsModal.popup,
          placement ? { top: placement.top, left: placement.left, opacity: 1 } : { top: 0, left: 0, opacity: 0 },
        ]}
      >
        <OptionsView hPos={placement?.hPos ?? 'r'} />
      </Pressable>
    </View>
  );
}
