import { Linking } from 'react-native';

/** Opens a link pressed in rich text; every such press comes through here. */
export async function openHtmlLink(url: string): Promise<void> {
  // Until the app's link opener exists, the system opens the link.
  await Linking.openURL(url.trim());
}
