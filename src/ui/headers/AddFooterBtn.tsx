/*
 * Presets BottomButton as a form footer by turning on its back arrow and styling its label as an
 * underlined action at the right. It keeps no state and hands both callbacks straight on.
 */
import { StyleSheet } from 'react-native';

import { scaled, wp } from '../layout/screenSize';
import { BottomButton } from './BottomButton';

type Props = { name?: string; onPress?: () => void; close?: () => void; color?: string; disabled?: boolean };

const stylesForAddFooterBtn = StyleSheet.create({
  labelArea: { alignItems: 'flex-end', paddingRight: wp(8) },
  raised: { elevation: 3 },
  label: { fontSize: scaled(13), textDecorationLine: 'underline', textTransform: 'uppercase' },
});

/** The bottom bar of forms: a back arrow and an underlined action label. */
export function AddFooterBtn({ name, onPress, close, color, disabled }: Props) {
  // The colour is passed twice because BottomButton's `color` alone does not fill the bar; the
  // fill comes from `btnStyle`.
  return (
    <BottomButton
      isArrowBack
      closeCallback={close}
      text={name}
      onPress={onPress}
      disabled={disabled}
      color={color}
      btnStyle={
        color === undefined ? stylesForAddFooterBtn.raised : [stylesForAddFooterBtn.raised, { backgroundColor: color }]
      }
      textContainerStyle={stylesForAddFooterBtn.labelArea}
      textStyle={stylesForAddFooterBtn.label}
    />
  );
}
