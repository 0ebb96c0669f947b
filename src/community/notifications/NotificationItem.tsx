/*
 * Chooses the row for a notice by the type in its data and gives link and update notices their own
 * press action and a bracketed hint beside the date. Both wrap `BaseNotification`, which marks the
 * notice as seen before their action runs. For an update, one computed row state decides both the
 * hint and whether a press does anything, so the two can't disagree.
 */
import { StyleSheet, Text } from 'react-native';

import { packageManifest } from '../../core/packageManifest';
import { useAppSelector } from '../../core/store/hooks';
import { sessionSelectors } from '../../core/store/sessionSlice';
import { LinkUtil } from '../../core/links/LinkUtil';
import { theme } from '../../core/theme/theme';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BaseNotification } from './BaseNotification';
import { finishCodeUpdate, installNativeRelease } from './noticeActions';
import { type Notice, updateRow, type UpdateRow } from './noticeList';

/**
 * `flexShrink` lets a long hint wrap beside the date instead of running out of the row.
 */
const stylesForNotificationItem = StyleSheet.create({
  extra: {
    ...theme.style.text.contentBold,
    fontSize: wp(3),
    textAlign: 'right',
    flexShrink: 1,
    marginLeft: wp(2),
  },
});

function Extra({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[stylesForNotificationItem.extra, { color }]} numberOfLines={4} testID="notice-extra">
      {`(${text})`}
    </Text>
  );
}

/** A link notice: a press opens its link. */
export function URLNotification({ data }: { data: Notice }) {
  const { translateStatic } = useTranslations();
  const url = data.data?.url;
  // A notice without a link can still be pressed, which then only marks it as seen.
  const open = () => {
    if (url) void LinkUtil.openLink(url);
  };
  return (
    <BaseNotification data={data} onPress={open}>
      <Extra text={translateStatic('t_tap_to_open')} color={theme.color.mainRed} />
    </BaseNotification>
  );
}

/**
 * The translator is passed in because a plain function can't call the hook. A download at 40
 * percent gives the `t_downloading` text followed by ": 40%". Any other kind yields null, and no
 * hint is drawn.
 */
function extraOf(row: UpdateRow, t: (key: string) => string) {
  switch (row.kind) {
    case 'install':
      return { text: t('t_tap_to_install'), color: theme.color.mainRed };
    case 'downloading':
      return { text: `${t('t_downloading')}: ${row.percent}%`, color: theme.color.mainRed };
    case 'installed':
      return { text: t('t_installed'), color: theme.color.secondaryGrayElement };
    default:
      return null;
  }
}

/** An update notice: installs a newer native release or finishes a downloaded update of the app's code. */
export function VersionNotification({ data }: { data: Notice }) {
  const { translateStatic } = useTranslations();
  // Read from the store, so the row redraws with the new percentage while a download runs.
  const progress = useAppSelector(sessionSelectors.updateData);
  const row = updateRow(data, progress, packageManifest);
  // A downloading row stays pressable: its press reaches `finishCodeUpdate`, which receives the
  // progress and a text about waiting.
  const isActionable = row.kind === 'install' || row.kind === 'downloading';
  const act = () => {
    if (!isActionable) return;
    // A native release and an update of the app's code are completed by different calls, so the
    // flag in the notice picks one. The native call isn't awaited.
    if (data.data?.isNative) void installNativeRelease();
    else finishCodeUpdate(progress, translateStatic('t_wait_for_update_download'));
  };
  const extra = extraOf(row, translateStatic);
  return (
    <BaseNotification data={data} onPress={act}>
      {extra ? <Extra text={extra.text} color={extra.color} /> : null}
    </BaseNotification>
  );
}

/** The row of a notice by its kind. */
export function NotificationItem({ data }: { data: Notice }) {
  // A notice with no data or another type falls through to the plain row, so an unfamiliar kind
  // still shows its text.
  if (data.data?.type === 'url') return <URLNotification data={data} />;
  if (data.data?.type === 'version') return <VersionNotification data={data} />;
  return <BaseNotification data={data} />;
}
