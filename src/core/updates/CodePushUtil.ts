import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { platform } from '../platform';
import { type DownloadProgress, InstallMode } from '../platform/releaseService/releaseService';
import { sessionActions } from '../store/sessionSlice';
import { store } from '../store/store';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('CodePush', '#ff1166');

const dispatch = store.instance.dispatch;

async function checkDownloadInstall(): Promise<void> {
  try {
    // An update that failed before is not offered again, so no answer and a failed one read alike.
    const update = await platform.releaseService.checkForUpdate((reason) => log('verUpdate', reason));
    if (!update) {
      log('CodePush: No valid update found!');
      dispatch(sessionActions.setCPUpdateState(false));
      return;
    }
    log('CodePush: Update is available!', update);
    dispatch(sessionActions.setCPUpdateState(true));
    log('Start download');
    const downloaded = await update.download(CodePushUtil.downloadProgress);
    log('Download finished');
    // The download is where the service checks the update's signature; an update that fails is never applied.
    await downloaded.install(InstallMode.ON_NEXT_RESTART);
    CodePushUtil.updateReady = true;
  } catch (error) {
    log('CodePush update err: ', messageOf(error));
    dispatch(sessionActions.setCPUpdateState(false));
  }
}

/** Over-the-air updates of the app's code, checked only when the loading sequence asks. */
export class CodePushUtil {
  /** Set once a downloaded update has passed the service's checks and waits for the next start. */
  static updateReady = false;

  /** Starts the check, download and install in the background and completes at once. */
  static async checkCPforUpdates(): Promise<void> {
    void checkDownloadInstall();
  }

  /** The label of the running update, or "" offline or when none has been applied. */
  static async getCPInfo(): Promise<string> {
    if (!NetworkUtil.getOnlineStatus()) return '';
    try {
      const running = await platform.releaseService.getUpdateMetadata();
      if (running) {
        log('CodePush info: ', running);
        return running.label;
      }
    } catch (error) {
      log('CodePush info failed', messageOf(error));
      return '';
    }
    log('No CodePush info!');
    return '';
  }

  static downloadProgress({ receivedBytes, totalBytes }: DownloadProgress): void {
    if (ConfigUtil.isProd()) return;
    dispatch(sessionActions.setCPUpdateReceived(receivedBytes));
    dispatch(sessionActions.setCPUpdateTotal(totalBytes));
  }

  /**
   * Restarts the app into the downloaded update. Does nothing and answers false while the download is still under
   * way (production builds record no progress, so the progress alone cannot tell).
   */
  static restartToUpdate(): boolean {
    if (!CodePushUtil.updateReady) return false;
    platform.releaseService.restartApp(true);
    return true;
  }
}
