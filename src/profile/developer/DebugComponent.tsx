/*
 * Draws either the floating developer button or one of the developer views over the app. A single
 * mode value decides which: every view receives setMode as sectionSelect and moves the overlay on
 * by naming the next mode. The button sits in a box that lets touches through, while the views get
 * a box that covers the whole app. Hiding wins over any mode.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebugButton } from './DebugButton';
import { DebugCreateTask } from './DebugCreateTask';
import { DebugLog } from './DebugLog';
import { DebugMenu } from './DebugMenu';
import { type DebugMode, debugModes } from './debugModes';
import { DebugNotifications } from './DebugNotifications';
import { DebugNotificationsCreate } from './DebugNotificationsCreate';
import { NO_TOUCHES, PASS_THROUGH } from '../../ui/layout/touches';

const stylesForDebugComponent = StyleSheet.create({
  // Only as large as the button: the app beneath stays usable everywhere else.
  buttonBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  fullBox: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center' },
});

/** The developer overlay of Test and Stage builds, above the whole app and outside its screen capture. */
export function DebugComponent() {
  const [mode, setMode] = useState<DebugMode>(debugModes.MODE_BUTTON);
  // Once hidden, gone until the root component mounts anew.
  const [isHidden, setIsHidden] = useState(false);

  // Must stay below both useState calls, since React needs the same hooks in the same order on
  // each render.
  if (isHidden) return <View style={NO_TOUCHES} />;

  const showMenu = () => setMode(debugModes.MODE_MENU);
  let view;
  // A change of mode unmounts the view shown before, so its local state, such as typed text or an
  // open menu group, is lost.
  switch (mode) {
    case debugModes.MODE_MENU:
      view = <DebugMenu sectionSelect={setMode} hideMenu={() => setIsHidden(true)} />;
      break;
    case debugModes.MODE_CREATE_TASK:
      view = <DebugCreateTask sectionSelect={setMode} />;
      break;
    case debugModes.MODE_NOTIFICATIONS:
      view = <DebugNotifications sectionSelect={setMode} />;
      break;
    case debugModes.MODE_NOTIFICATIONS_CREATE:
      view = <DebugNotificationsCreate sectionSelect={setMode} />;
      break;
    case debugModes.MODE_LOG:
      view = <DebugLog sectionSelect={setMode} />;
      break;
    // Takes MODE_BUTTON and any mode without a case of its own, so an unknown mode falls back to
    // the button.
    default:
      return (
        <View testID="debugOverlay" style={[stylesForDebugComponent.buttonBox, PASS_THROUGH]}>
          <DebugButton onPress={showMenu} />
        </View>
      );
  }
  return (
    <View testID="debugOverlay" style={stylesForDebugComponent.fullBox}>
      {view}
    </View>
  );
}
