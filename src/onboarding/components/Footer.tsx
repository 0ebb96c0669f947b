/*
 * Collects the terms and newsletter consents and writes both in one update when the user
 * continues. The ticks live here, while the error flag and the loading layer belong to the parent
 * and are changed through its setters. Continuing without the terms only raises the error;
 * otherwise the loading layer goes up, and the write follows after a pause. A failed write takes
 * the layer down and alerts the user, who can then press again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LogUtil } from '../../core/log/LogUtil';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { RoundButton } from '../../ui/components/RoundButton';
import { HTML } from '../../ui/html/HTML';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';
import { scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('AcceptConditions', '#946e95');

// The write starts a moment after the press, with the loading layer already up.
const WRITE_DELAY_MS = 500;
/**
 * Both icons use this size, so ticking does not shift the row. The error text's left margin of 35
 * is this 25 plus the 10 between box and text, which lines the error up with the title.
 */
const BOX_SIZE = 25;

export const styleForFooter = StyleSheet.create({
  container: { width: wp(86), alignSelf: 'center', alignItems: 'center' },
  consents: { width: '100%', marginBottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  checkText: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
  required: { ...theme.style.text.contentBold, color: theme.color.errorRed, marginLeft: 2 },
  newsletter: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText },
  error: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.errorRed, marginLeft: 35 },
});

/**
 * Kept outside the component so its identity is the same on every render. The zero paragraph
 * margin keeps the terms text level with its box.
 */
const TERMS_TAGS = {
  p: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText, margin: 0 },
  a: { color: theme.color.mainBlue },
};

/**
 * The parent owns the error flag and the loading state; this component reads the first and only
 * sets the second.
 */
type Props = {
  showError: boolean;
  setShowError: (show: boolean) => void;
  setLoading: (loading: boolean) => void;
};

type CheckBoxProps = { checked: boolean; onPress: () => void; label: string; testID: string };

/**
 * Holds no state of its own: the caller passes the tick and changes it in onPress. The label is
 * needed because the button contains just an icon, and the hit slop widens the touch area from 25
 * to 41 points each way.
 */
function CheckBox({ checked, onPress, label, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      hitSlop={8}
    >
      {checked
        ? Icons.survey({ size: BOX_SIZE, color: theme.color.mainBlue })
        : Icons.square({ size: BOX_SIZE, color: theme.color.mainLightText })}
    </TouchableOpacity>
  );
}

/** The two consents and the continue button, which writes them. */
export function Footer({ showError, setShowError, setLoading }: Props) {
  const { translateStatic, translateHtml } = useTranslations();
  // Both consents start unticked each time the footer mounts; nothing is read back from the
  // profile.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [newsletterAccepted, setNewsletterAccepted] = useState(false);
  // Gives the HTML view the same source object until the translation function changes, so a tick
  // does not hand it a new one.
  const termsTitle = useMemo(() => ({ html: translateHtml('t_agree_of_terms') }), [translateHtml]);

  // Unticking shows the error and ticking clears it.
  const toggleTerms = () => {
    // termsAccepted is still the value before the press: unticking passes true and shows the
    // error, ticking passes false and hides it.
    setShowError(termsAccepted);
    setTermsAccepted(!termsAccepted);
  };

  const saveConsents = () => {
    // Only the terms are required; the newsletter choice is written as it stands, true or false.
    if (!termsAccepted) {
      setShowError(true);
      return;
    }
    // Success does not lower the loading layer here, so it stays up until the gate replaces the
    // screen.
    setLoading(true);
    setShowError(false);
    // The callback keeps the consents as they were at the press; a later tick does not alter this
    // write.
    setTimeout(() => {
      // The gate moves on once the profile listener brings the accepted terms.
      ProfileUtil.updateAppData({ newsletterAccepted, termsAccepted }).catch((error: unknown) => {
        log('[ERROR] Consents not written', messageOf(error));
        // The layer comes down before the alert opens, leaving the form usable once the alert is
        // dismissed.
        setLoading(false);
        alertWriteFailure(translateStatic, error);
      });
    }, WRITE_DELAY_MS);
  };

  return (
    <View style={styleForFooter.container}>
      <View style={styleForFooter.consents}>
        <View style={styleForFooter.checkRow}>
          <CheckBox
            checked={termsAccepted}
            onPress={toggleTerms}
            label={translateStatic('t_agree_of_terms')}
            testID="terms-consent"
          />
          <View style={[styleForFooter.checkText, styleForFooter.titleRow]}>
            <View style={styleForFooter.title}>
              <HTML source={termsTitle} tagsStyles={TERMS_TAGS} contentWidth={wp(70)} />
            </View>
            <Text style={styleForFooter.required}>*</Text>
          </View>
        </View>
        {showError && <Text style={styleForFooter.error}>{translateStatic('t_required_field')}</Text>}
        <View style={styleForFooter.checkRow}>
          <CheckBox
            checked={newsletterAccepted}
            onPress={() => setNewsletterAccepted(!newsletterAccepted)}
            label={translateStatic('t_newsletter')}
            testID="newsletter-consent"
          />
          <Text style={[styleForFooter.checkText, styleForFooter.newsletter]}>{translateStatic('t_newsletter')}</Text>
        </View>
      </View>
      <RoundButton title={translateStatic('t_continue')} onPress={saveConsents} />
    </View>
  );
}
