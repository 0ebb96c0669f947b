import { buildSettings } from '../../core/config/buildSettings';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { AlertUtilClass } from '../../core/rest/AlertUtilClass';
import { showNativeAlert } from '../../core/rest/nativeAlert';
import { Api } from '../../core/rest/Api';
import { CodePushUtil } from '../../core/updates/CodePushUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { isRecord } from '../../core/utils/isRecord';
import { type Notice, type UpdateProgress } from './noticeList';

const log = LogUtil.createLog('NotificationCentre', '#00A0E3');

/** Marks an unseen notice seen, by its document id; the write is not waited for. */
export function markNoticeSeen(uid: string | undefined, entry: Notice): void {
  if (entry.seen || !uid || !entry._id) return;
  void DBUtilClass.updateDocument(`users/${uid}/notifications`, entry._id, { seen: true });
}

/** Whether an address may install a release: https on the release service's install host only. */
export function isInstallAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname === buildSettings.RELEASE_INSTALL_HOST.toLowerCase();
  } catch {
    return false;
  }
}

/** Asks the release service for the latest native release and hands its install address to the system. */
export async function installNativeRelease(): Promise<void> {
  try {
    const answer = await Api.getLatestNativeVersion();
    const address = isRecord(answer) ? answer.install_url : undefined;
    if (!isInstallAddress(address)) {
      log('No install address of the release service in the answer');
      return;
    }
    await platform.linking.openURL(address);
  } catch (error) {
    log('Latest release not opened', messageOf(error));
    AlertUtilClass.checkRequestResultAndAlert(error);
  }
}

/** Restarts into a downloaded update of the app's code, or asks to wait while it still downloads. */
export function finishCodeUpdate(progress: UpdateProgress, waitText: string): void {
  if (!progress.hasUpdate) return;
  // The update client's own state decides: the progress alone cannot tell in builds that record none.
  if (!CodePushUtil.restartToUpdate()) showNativeAlert(waitText, '');
}
