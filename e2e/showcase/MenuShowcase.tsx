import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localPlatform } from '../../src/core/platform';
import { type LocalShareRequest } from '../../src/core/platform/share/share.local';
import { theme } from '../../src/core/theme/theme';
import { MenuHeader } from '../../src/home/menu/MenuHeader';

declare global {
  interface Window {
    menuShowcase?: { shares: () => LocalShareRequest[] };
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.color.white } });

// Test build only: the browser test reads what the menu's share handed on.
window.menuShowcase = { shares: () => localPlatform().share.requests };

/** The home's menu on its own, with the share requests it hands to the share stand-in readable by the test. */
export function MenuShowcase() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.screen}>
      <MenuHeader open={open} setOpen={setOpen} />
    </View>
  );
}
