/*
 * Draws the comparison in the chosen template, takes a picture of it and passes that picture to a
 * share target. A press on a target runs share, which checks that both pictures exist, captures
 * the view behind the viewShot ref, and gives the resulting address and the title to the target's
 * own function. That function reports back through a callback, and only a successful share leaves
 * the modal. The format state picks the template and the highlighted button, and the same ref goes
 * to whichever template is mounted, so the capture follows what is on screen.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, type ImageRequireSource, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../core/images/Images';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { messageOf } from '../core/utils/errorMessage';
import { type ComparisonShareData } from '../ui/comparison/weekComparison';
import { IconButton } from '../ui/components/IconButton';
import { Header } from '../ui/headers/Header';
import { scaled, wp } from '../ui/layout/screenSize';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { type ShareDone, ShareUtil } from '../ui/share/ShareUtil';
import { useTranslations } from '../ui/translations/useTranslations';
import { captureComparison } from './comparison/captureComparison';
import { PostContent } from './comparison/PostContent';
import { shareCaption } from './comparison/shareCaption';
import { StoryContent } from './comparison/StoryContent';

const log = LogUtil.createLog('ShareComparisonModal', '#3b8ea5');

/**
 * The names also serve as keys into FORMAT_ICONS and as the ends of the buttons' test IDs.
 */
type Format = 'post' | 'story';

/**
 * It has no pictures, so share returns at once, while the template can still be drawn with an
 * empty text.
 */
const NO_SHARE_DATA: ComparisonShareData = { text: '', isSwitch: true };
/**
 * One signature for every target, so share can call them alike. The social targets ignore the
 * title; "More" passes it on. onDone receives whether the picture was really shared.
 */
type Share = (uri: string, title: string, onDone: ShareDone) => Promise<void>;

/**
 * Labels are shown as they stand and also serve as React keys and test IDs, so each must stay
 * unique: "Feed" and "News feed" are different entries.
 */
const TARGETS: { icon: ImageRequireSource; label: string; share: Share }[] = [
  { icon: Images.instagramIcon, label: 'Feed', share: (uri, _, done) => ShareUtil.shareToInstagramFeed(uri, done) },
  { icon: Images.instagramIcon, label: 'Stories', share: (uri, _, done) => ShareUtil.shareToInstagramStory(uri, done) },
  { icon: Images.facebookIcon, label: 'News feed', share: (uri, _, done) => ShareUtil.shareToFacebookFeed(uri, done) },
  {
    icon: Images.facebookIcon,
    label: 'Your Story',
    share: (uri, _, done) => ShareUtil.shareToFacebookStory(uri, done),
  },
  { icon: Images.moreIcon, label: 'More', share: (uri, title, done) => ShareUtil.shareGeneric(uri, title, done) },
];

/**
 * Each pair holds the plain icon at 0 and the selected one at 1. With the story chosen, the story
 * button takes index 1 and the post button index 0; swapping a pair's order would highlight the
 * wrong button.
 */
const FORMAT_ICONS = {
  female: {
    post: [Images.postIcon, Images.postSelectedIcon],
    story: [Images.storyIcon, Images.storySelectedIcon],
  },
  male: {
    post: [Images.postIconMan, Images.postSelectedIconMan],
    story: [Images.storyIconMan, Images.storySelectedIconMan],
  },
} as const;

/**
 * Widens the touch area by 20 on every side, so it is 40 wider and 40 higher than the button
 * itself.
 */
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The panel's "E6" is appended as the alpha part of a hex colour, 230 of 255 or about 90% opaque.
 * This works only while the theme's white is a six-digit hex value.
 */
const stylesForShareComparisonModal = StyleSheet.create({
  panel: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.color.white + 'E6',
  },
  close: { position: 'absolute', top: wp(10), right: wp(6), zIndex: 10 },
  header: { borderBottomWidth: 0 },
  title: { color: theme.color.mainBlue },
  formats: { flexDirection: 'row', justifyContent: 'center' },
  format: { marginHorizontal: wp(3) },
  formatIcon: { width: wp(12), height: wp(12), resizeMode: 'contain' },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  target: { alignItems: 'center', width: wp(18) },
  targetIcon: { width: wp(10), height: wp(10), resizeMode: 'contain' },
  targetLabel: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText, marginTop: 4 },
});

/** Previews the week's comparison as a post or a story and shares a picture of the preview. */
export function ShareComparisonModal() {
  const { params } = useRoute<DialogRouteProp<'ShareComparisonModal'>>();
  // Without share data there is nothing to share: the targets do nothing.
  const dataForShare = params?.dataForShare ?? NO_SHARE_DATA;
  // An absent flag counts as false, and the modal then closes the ordinary way.
  const isNewGestWeek = params?.isNewGestWeek === true;
  const { translateStatic, translateHtml } = useTranslations();
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  const closeDialog = useCloseDialog();
  const [format, setFormat] = useState<Format>('post');
  // The template must attach this ref to the view to be captured.
  const viewShot = useRef<View>(null);

  const caption = shareCaption(dataForShare.text, translateStatic('t_my_baby'), translateHtml);
  // The header shows the two texts separately; this joined form is for the share sheet.
  const title = `${translateStatic('t_share')} ${translateStatic('t_share_info')}`;
  // Back to the new-week dialog beneath: a plain navigate would open a second one on top.
  const leave = () =>
    isNewGestWeek ? navigationRef.dispatch(StackActions.popTo('NewGestationalWeekModal')) : closeDialog();

  // The order matters: the picture check comes first so that nothing is captured for a week
  // without a comparison, and the capture must finish before the target can receive an address.
  const share = async (target: (typeof TARGETS)[number]) => {
    if (!dataForShare.babyImage || !dataForShare.otherImage) return;
    // Declared outside the try so that the catch covers the capture alone and the address is still
    // in reach afterwards.
    let uri: string;
    try {
      uri = await captureComparison(viewShot);
    } catch (error) {
      // The modal stays open after a failed capture, so the user can press a target again.
      log('Capture failed: ' + messageOf(error));
      return;
    }
    // A dismissed or unsuccessful share keeps the preview open.
    await target.share(uri, title, (shared) => {
      if (shared) leave();
    });
  };

  // Any gender other than "male", including a profile not yet there, takes the female icons.
  const icons = FORMAT_ICONS[gender === 'male' ? 'male' : 'female'];
  // The capital letter is needed: JSX would treat a lower-case name as a built-in element.
  const Template = format === 'post' ? PostContent : StoryContent;
  return (
    <ModalBase>
      <View style={stylesForShareComparisonModal.panel} testID="share-comparison-modal">
        <IconButton
          icon="close"
          size={26}
          color={theme.color.mainLightText}
          testID="share-close"
          label={translateStatic('t_close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={leave}
          style={stylesForShareComparisonModal.close}
        />
        <Header
          name={translateStatic('t_share')}
          description={translateStatic('t_share_info')}
          stylesContainer={stylesForShareComparisonModal.header}
          textStyle={stylesForShareComparisonModal.title}
        />
        {/* Keyed by format: a new template starts again from the data's swap state. */}
        <Template key={format} viewShot={viewShot} data={dataForShare} text={caption} />
        <View style={stylesForShareComparisonModal.formats}>
          {(['post', 'story'] as const).map((name) => (
            <IconButton
              image={icons[name][format === name ? 1 : 0]}
              imageStyle={stylesForShareComparisonModal.formatIcon}
              key={name}
              testID={`share-format-${name}`}
              label={name}
              selected={format === name}
              onPress={() => setFormat(name)}
              style={stylesForShareComparisonModal.format}
            />
          ))}
        </View>
        <View style={stylesForShareComparisonModal.targets}>
          {TARGETS.map((target) => (
            <TouchableOpacity
              key={target.label}
              testID={`share-target-${target.label}`}
              accessibilityRole="button"
              onPress={() => void share(target)}
              style={stylesForShareComparisonModal.target}
            >
              <Image source={target.icon} style={stylesForShareComparisonModal.targetIcon} />
              <Text style={stylesForShareComparisonModal.targetLabel}>{target.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ModalBase>
  );
}
