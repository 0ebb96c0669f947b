/*
 * Shows the translated terms as scrolling HTML. The text comes from the translations as markup,
 * paragraphs and spans get the app's text style, and each link is replaced by the contact address
 * from the build settings, which opens a mail when pressed.
 */
import { type CustomMixedRenderer } from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { buildSettings } from '../../core/config/buildSettings';
import { LinkUtil } from '../../core/links/LinkUtil';
import { theme } from '../../core/theme/theme';
import { HTML } from '../html/HTML';
import { scaled, windowWidth } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';

/**
 * Exported, so a change to these styles can reach beyond this component.
 */
export const styleForContent = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: '20%' },
  paragraph: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText },
  link: { ...theme.style.text.content, color: theme.color.mainGrayText, textDecorationLine: 'none' },
  border: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
});

/**
 * Held at module level, like RENDERERS, so the HTML component gets the same object on each render
 * and sees no changed configuration.
 */
const TAGS_STYLES = {
  p: styleForContent.paragraph,
  span: styleForContent.paragraph,
};

/**
 * Nothing waits for the link to open; void marks the dropped promise as intended.
 */
function openContactMail() {
  void LinkUtil.openLink(`mailto:${buildSettings.CONTACT_EMAIL}`);
}

// Every link of the terms stands for the operator's contact address, whatever its own text or target.
const ContactLink: CustomMixedRenderer = () => (
  <Text style={styleForContent.link} onPress={openContactMail} accessibilityRole="link">
    {buildSettings.CONTACT_EMAIL}
  </Text>
);

const RENDERERS = { a: ContactLink };

/** The scrolling terms text; it also serves the terms page of the settings. */
export function ContentOfTermsAndCond() {
  const { translateHtml } = useTranslations();
  // Keeps one source object until translateHtml changes, so a re-render for another reason does
  // not look like a new document to parse.
  const source = useMemo(() => ({ html: translateHtml('t_terms_and_conditions') }), [translateHtml]);
  return (
    <ScrollView
      style={styleForContent.container}
      contentContainerStyle={styleForContent.content}
      showsVerticalScrollIndicator={false}
      testID="terms-text"
    >
      <HTML source={source} contentWidth={windowWidth()} tagsStyles={TAGS_STYLES} renderers={RENDERERS} />
    </ScrollView>
  );
}
