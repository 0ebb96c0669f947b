import { type ViewStyle } from 'react-native';

/** A circle of the size with its content centred: the calendar's small buttons. */
export const roundButton = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center',
  justifyContent: 'center',
});
