/*
 * Shows a list of texts, keeps the tapped index in local state, and reports it to the opener
 * through the two setters passed as route params. A tap on a text only recolours the list; the
 * opener hears nothing until the dialog is accepted or cancelled. Both of those go through one
 * flag, so whichever comes first wins and the setters run for a single outcome. Accepting leaves
 * the dialog open for a short delay, while cancelling closes it at once.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type DialogRouteProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../components/IconButton';
import { hp, isSmallScreen, scaled, wp } from '../layout/screenSize';
import { Shadows } from '../layout/Shadows';
import { useGenderColor } from '../useGenderColor';
import { collageModalStyle } from './collageModalStyle';
import { ModalBase } from './ModalBase';
import { useCloseDialog } from './useCloseDialog';
import { useTranslations } from '../translations/useTranslations';

/** How long the accepted choice stays in view before the dialog closes. */
export const COUNTER_CLOSE_DELAY = 500;

/**
 * Kept at module level so that each render passes the same array.
 */
const SHADOW_OFFSET: [number, number] = [0, 0];

const stylesForCounterPickerModal = StyleSheet.create({
  card: {
    width: wp(85),
    backgroundColor: theme.color.white,
    borderRadius: wp(5),
    justifyContent: 'space-between',
    paddingVertical: hp(2),
  },
  list: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  text: { ...theme.style.text.content, fontSize: scaled(17) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: wp(6) },
});

/** A small card with one list of texts, for picking a counter. */
export function CounterPickerModal() {
  const { translateStatic } = useTranslations();
  const { params = {} } = useRoute<DialogRouteProp<'CounterPickerModal'>>();
  const { data = [], value, color, setActiveIndex, setCounter } = params;
  const genderColor = useGenderColor();
  // A colour given by the opener wins; otherwise the accent follows the gender colour.
  const accent = color ?? genderColor;
  const close = useCloseDialog();
  // Without a value the first text counts as the opening choice. This index is both the starting
  // selection and what cancelling restores.
  const openedWith = value ?? 0;
  const [selected, setSelected] = useState(openedWith);

  // Once the choice is accepted the dialog is on its way out: further presses do nothing.
  const isDone = useRef(false);
  // Holds the pending close so that unmounting can clear it. If the dialog goes away within the
  // delay, for instance by the system back, the late close never runs against the screen beneath.
  // Clearing while nothing is pending does nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    if (isDone.current) return;
    isDone.current = true;
    // Closing comes before the setter, so the opener gets its opening index back once the dialog
    // has been told to leave. The counter setter is left alone, as nothing was accepted.
    close();
    setActiveIndex?.(openedWith);
  };
  const accept = () => {
    if (isDone.current) return;
    isDone.current = true;
    // Both setters get the same index, the active one first. Opened with 0 and tapped on the third
    // text, the dialog calls each with 2 and closes 500 ms later. Either setter may be absent.
    setActiveIndex?.(selected);
    setCounter?.(selected);
    timer.current = setTimeout(close, COUNTER_CLOSE_DELAY);
  };

  // The keys below include the index, so two equal texts in the data still make separate rows.
  return (
    <ModalBase>
      <View style={collageModalStyle.content} />
      <Shadows distance={10} offset={SHADOW_OFFSET}>
        <View style={[stylesForCounterPickerModal.card, { height: hp(isSmallScreen() ? 35 : 30) }]}>
          <View style={stylesForCounterPickerModal.list}>
            {data.map((text, i) => (
              <TouchableOpacity key={`${i}-${text}`} onPress={() => setSelected(i)} accessibilityRole="button">
                <Text
                  style={[
                    stylesForCounterPickerModal.text,
                    { color: i === selected ? accent : theme.color.mainGrayText },
                  ]}
                >
                  {text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={stylesForCounterPickerModal.buttons}>
            <IconButton
              icon="close"
              size={scaled(27)}
              color={theme.color.mainGrayText}
              onPress={cancel}
              label={translateStatic('t_cancel')}
            />
            <IconButton
              icon="check"
              size={scaled(27)}
              color={accent}
              onPress={accept}
              label={translateStatic('t_accept')}
              testID="picker-accept"
            />
          </View>
        </View>
      </Shadows>
    </ModalBase>
  );
}
