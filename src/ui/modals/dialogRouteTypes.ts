import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type Anchor, type HPos } from './optionsPlacement';
import { type PickerColumnData } from './pickerColumns';

export type AlertModalParams = {
  /** The message: shown as given in a plain alert, as rich text (a key or a text) in a warning. */
  title: string;
  isWarning?: boolean;
  isPicker?: boolean;
  btnTxt?: string;
  btnFunc?: () => unknown;
  btnColor?: string;
  backOffBtn?: boolean;
  secondText?: string;
  secondFunc?: () => unknown;
  backOffSecond?: boolean;
  /** Colour of the bold parts of a warning message. */
  color?: string;
};

export type CounterPickerModalParams = {
  data?: string[];
  /** Index of the selected text. */
  value?: number;
  color?: string;
  setActiveIndex?: (index: number) => void;
  setCounter?: (index: number) => void;
};

export type OptionsViewProps = { hPos: HPos };

/** Route params of "OptionsModal": the anchor's frame on screen and the view that the pop-up shows. */
export type OptionsModalParams = Anchor & {
  optionsView: ComponentType<OptionsViewProps>;
  forcePosition?: string;
};

export type PickerModalParams = {
  data: PickerColumnData[];
  initialValues: unknown[];
  select: (values: unknown[]) => void;
  /** Corrects a selection; it may change any column. */
  validateChange?: (values: unknown[]) => unknown[] | undefined;
  /** For a selection, the values to hide in each column. */
  filterValues?: (values: unknown[]) => unknown[][];
  title?: string;
  separator?: string;
  flex?: number[];
  selectedStyle?: StyleProp<ViewStyle>;
};

export type LearnMoreButton = { buttonName?: string; buttonLink?: string };

/** Route params of "VideoModal", handed to the player unchanged. */
export type VideoModalParams = {
  url: string;
  showFrame?: boolean;
  /** Seconds before the close button shows. */
  delayCloseBtn?: number;
  learnMoreBtn?: LearnMoreButton;
  /** Count down and show the seconds left; the video then plays once instead of looping. */
  hasCounter?: boolean;
};
