import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type StoreReviewOptions } from '../platform/storeReview/storeReview';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Store', '#d4a017');

/** The app's page in the phone's app store: rating it and opening it. */
export class StoreUtil {
  /** Asks the store for a rating; true when it opened, false when it could not (the failure is logged). */
  static async rate(options: StoreReviewOptions): Promise<boolean> {
    try {
      return (await platform.storeReview.requestReview(options)) === true;
    } catch (error) {
      log('Rating failed', messageOf(error));
      return false;
    }
  }

  /** Opens a store address with the system; one the system cannot open is only logged. */
  static async openStorePage(url: string | undefined): Promise<void> {
    if (!url) {
      log('No store address');
      return;
    }
    await platform.linking.openURL(url).catch((error: unknown) => log('Store page failed', messageOf(error)));
  }
}
