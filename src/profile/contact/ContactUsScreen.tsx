/*
 * Builds the contact page as one scrolling column: logo, about text, web site, e-mail, the list of
 * apps and the social icons. Names and addresses are not written in the code but looked up as
 * translated texts, so the content decides where most links lead. Every link pressed on the page
 * itself goes through the local `open` helper, while `ContentOfApps` opens its own. The cloud list
 * is exported because the list-of-apps screen uses the same background.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinkUtil } from '../../core/links/LinkUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { CLOUD_TYPE, CloudyBackground, type Cloud } from '../../ui/backgrounds/CloudyBackground';
import { IconButton } from '../../ui/components/IconButton';
import { BackHeader } from '../../ui/headers/BackHeader';
import { ContentHTML } from '../../ui/html/ContentHTML';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { ContentOfApps } from './ContentOfApps';

/**
 * Shared with `FollowUsScreen`, so a change here moves the clouds on both pages.
 */
export const CONTACT_CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '12%', animation: 'slideInRight', left: '80%' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '70%', animation: 'slideInLeft', left: '-8%' },
];

/**
 * `column` centres its children, which shrinks them to their content; `footer` stretches itself so
 * that its top border spans the column. `row` wraps, so a long address can drop below its label
 * instead of running off the side.
 */
export const mainStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  column: { alignItems: 'center', paddingHorizontal: wp(8) },
  logo: { width: wp(40), height: hp(13) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: hp(1) },
  label: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText },
  value: { ...theme.style.text.contentBold, fontSize: scaled(13) },
  apps: { width: wp(82), marginVertical: hp(5) },
  footer: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.color.secondaryGrayElement,
    paddingTop: hp(2),
  },
  socials: { flexDirection: 'row', marginTop: hp(1) },
  social: { marginHorizontal: 12 },
});

/** About the maker: logo, about-us text, web site, e-mail, the apps and the social pages. */
export function ContactUsScreen() {
  // Two lookups for two uses: `translateStatic` gives plain text for labels and links,
  // `translateHtml` gives the markup that `ContentHTML` renders.
  const { translateStatic, translateHtml } = useTranslations();
  // Both insets go into the padding of the scrolled content, not of the screen. The first line
  // starts clear of the back header and the last one can be scrolled above the bottom edge, while
  // the content still passes over the full height.
  const { insetTop, insetBottom } = useGetInsets();
  // One colour for the web address, the app names and the Instagram icon, so they change together.
  const color = useGenderColor();
  const logo = useAppSelector(appSelectors.appLogo);
  // The same text is shown and opened, by the address line and by the logo alike, so it must be
  // usable as a link as well as readable.
  const website = translateStatic('t_kesu_website');
  // Shown bare, but opened with `mailto:` in front; the text itself must therefore not carry that
  // prefix, or it would appear twice in the link.
  const email = translateStatic('t_kesu_email');
  // Drops the result of `openLink`, so press handlers return nothing and the page neither waits
  // for a link nor reacts to its outcome.
  const open = (link: string) => void LinkUtil.openLink(link);
  return (
    <View style={mainStyle.screen} testID="contact-us-screen">
      <CloudyBackground clouds={CONTACT_CLOUDS} />
      <BackHeader />
      <ScrollView
        contentContainerStyle={[mainStyle.column, { paddingTop: insetTop + hp(7), paddingBottom: insetBottom + hp(2) }]}
      >
        <IconButton
          image={logo}
          imageStyle={mainStyle.logo}
          resizeMode="contain"
          onPress={() => open(website)}
          label={translateStatic('t_website')}
          testID="contact-logo"
        />
        <ContentHTML content={translateHtml('t_about_us_description')} noAds />
        <View style={mainStyle.row}>
          <Text style={mainStyle.label}>{`${translateStatic('t_website')}: `}</Text>
          <Text style={[mainStyle.value, { color }]} onPress={() => open(website)} testID="contact-website">
            {website}
          </Text>
        </View>
        <View style={mainStyle.row}>
          <Text style={mainStyle.label}>{`${translateStatic('t_email_address')}: `}</Text>
          <Text
            style={[mainStyle.value, { color: theme.color.mainBlueCalendar }]}
            onPress={() => open(`mailto:${email}`)}
            testID="contact-email"
          >
            {email}
          </Text>
        </View>
        <View style={mainStyle.apps}>
          <ContentOfApps color={color} />
        </View>
        <View style={mainStyle.footer}>
          <Text style={mainStyle.label}>{translateStatic('t_follow_us')}</Text>
          <View style={mainStyle.socials}>
            <IconButton
              icon="facebook"
              size={24}
              color={theme.color.mainBlueCalendar}
              style={mainStyle.social}
              onPress={() => open(translateStatic('t_fb_link'))}
              label="Facebook"
              testID="contact-facebook"
            />
            <IconButton
              icon="instagram"
              size={25}
              color={color}
              style={mainStyle.social}
              onPress={() => open(translateStatic('t_instagram_link'))}
              label="Instagram"
              testID="contact-instagram"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
