import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { CampaignsUtil } from '../../core/campaigns/CampaignsUtil';
import { type ActionButton } from '../../core/campaigns/campaignTypes';
import { LinkUtil } from '../../core/links/LinkUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { appSelectors } from '../../core/store/appSlice';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { StringUtil } from '../../core/utils/StringUtil';
import { isFilledText } from '../../core/utils/isFilledText';
import { type ImageSize, CachedImage } from '../../ui/images/CachedImage';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';

const log = LogUtil.createLog('ActionButton', '#7a4cc2');

const FOLDER = 'action-buttons';
const LABEL_CUT = 40;
const PICTURE_WIDTH = wp(85);

/** What shows while no campaign has a button for the article. */
export const EMPTY_ACTION_BUTTON: ActionButton = {
  articles_ids: [],
  button_name: '',
  external_link: '',
  id: -1,
  image_name: '',
  is_active_action_button: false,
};

const stylesForCampaignActionButton = StyleSheet.create({
  block: { marginVertical: hp(2), alignItems: 'center' },
  area: { width: '85%', alignSelf: 'center', overflow: 'hidden' },
  textArea: { padding: '5%' },
  picture: { marginTop: hp(3), borderRadius: 20, width: PICTURE_WIDTH },
  label: {
    color: theme.color.white,
    textAlign: 'center',
    fontFamily: theme.font.primary,
    fontWeight: theme.fontWeights.bold,
    fontSize: scaled(15),
    lineHeight: scaled(17),
  },
});

const pictureKey = (button: ActionButton) => CacheUtil.cacheKey(FOLDER, `${button.id}_${button.image_name}`);

/** The last of the buttons whose article list holds the article; the empty button when none does. */
export function actionButtonFor(buttons: ActionButton[], articleId: number): ActionButton {
  const matching = buttons.filter(
    (button) => Array.isArray(button.articles_ids) && button.articles_ids.includes(articleId),
  );
  return matching.at(-1) ?? { ...EMPTY_ACTION_BUTTON };
}

// Two lookups that find the same campaign entry give the same button, even after the campaigns were read again.
const isSameButton = (a: ActionButton, b: ActionButton) => a.id > -1 && JSON.stringify(a) === JSON.stringify(b);

function cachePicture(button: ActionButton) {
  const name = button.image_name as string;
  const extension = name.endsWith('jpg') ? '.jpg' : '.png';
  // Without a cached file the picture stays a spinner; the button still works.
  CacheUtil.cacheImages(FOLDER, [`${button.id}_${name}`], [name], extension).catch((error: unknown) =>
    log('Action button picture could not be cached', error),
  );
}

type Props = {
  /** Absent while the article loads. */
  articleId?: number;
  onActionButtonVisible?: (isVisible: boolean) => void;
};

/** The campaign button attached to an article; it tells the screen whether it shows. */
export function CampaignActionButton({ articleId, onActionButtonVisible }: Props) {
  const appStore = useStore<RootState>();
  const genderColor = useGenderColor();
  const [button, setButton] = useState<ActionButton>(EMPTY_ACTION_BUTTON);
  const [pictureHeight, setPictureHeight] = useState(PICTURE_WIDTH * 0.4);

  useEffect(() => {
    if (typeof articleId !== 'number') return;
    const state = appStore.getState();
    const buttons = CampaignsUtil.getPromoActionButton(
      userSelectors.profile(state),
      appSelectors.lang(state),
      userSelectors.currentWeek(state),
    );
    if (buttons.length === 0) return;
    const found = actionButtonFor(buttons, articleId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the campaigns once the empty button was shown
    setButton((held) => (isSameButton(held, found) ? held : found));
  }, [appStore, articleId]);

  // Runs for each newly held button, the empty one at the start included.
  useEffect(() => {
    if (isFilledText(button.image_name)) cachePicture(button);
    if (button.id > -1)
      AnalyticsUtil.trackEvent('action_button_shown', { id: String(button.id), title: button.button_name });
    onActionButtonVisible?.(button.id > -1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per held button, not per new callback
  }, [button]);

  if (button.id <= -1) return <View />;

  const openButton = () => {
    AnalyticsUtil.trackEvent('action_button_pressed', { id: String(button.id), title: button.button_name });
    if (isFilledText(button.external_link)) void LinkUtil.openLink(button.external_link);
  };
  const takeSize = ({ width, height }: ImageSize) => {
    if (width > 0 && height > 0) setPictureHeight(PICTURE_WIDTH * (Math.round((height / width) * 100) / 100));
  };
  const hasPicture = isFilledText(button.image_name);

  return (
    <View style={stylesForCampaignActionButton.block}>
      <TouchableOpacity
        style={[
          stylesForCampaignActionButton.area,
          !hasPicture && [stylesForCampaignActionButton.textArea, { backgroundColor: genderColor }],
        ]}
        onPress={openButton}
        accessibilityRole="button"
        testID="campaign-action-button"
      >
        {hasPicture ? (
          <CachedImage
            imageKey={pictureKey(button)}
            style={[stylesForCampaignActionButton.picture, { height: pictureHeight }]}
            getImageSize={takeSize}
          />
        ) : (
          <Text style={stylesForCampaignActionButton.label}>
            {StringUtil.cutString(String(button.button_name ?? ''), LABEL_CUT)}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}
