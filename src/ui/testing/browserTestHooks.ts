import { createElement, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { navigationRef } from '../../core/navigation/navigationRef';
import { localPlatform } from '../../core/platform';
import { ComponentForInput } from '../inputs/ComponentForInput';
import { ComponentForInputRegFScreen } from '../inputs/ComponentForInputRegFScreen';
import { KesuInput } from '../inputs/KesuInput';
import { PinSlots } from '../pins/PinSlots';
import { DTPicker } from '../pickers/DTPicker';
import { EddPicker } from '../pickers/EddPicker';
import { NumberPicker } from '../pickers/NumberPicker';
import { RadioButton } from '../pickers/RadioButton';
import { ValuePicker } from '../pickers/ValuePicker';

/**
 * The browser tests of a Local web build open dialogs by route name and build their params (components
 * included) from these parts. No other build and no phone carries them.
 */
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || !ConfigUtil.isLocal()) return;
  Object.assign(globalThis, {
    __nidovoTest: {
      navigationRef,
      platform: localPlatform(),
      react: { createElement, useState },
      rn: { View, Text, ScrollView },
      kit: {
        ComponentForInput,
        ComponentForInputRegFScreen,
        KesuInput,
        PinSlots,
        DTPicker,
        EddPicker,
        NumberPicker,
        RadioButton,
        ValuePicker,
      },
    },
  });
}
