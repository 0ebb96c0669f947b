import RNShare, { type ShareOptions, type ShareSingleOptions as LibraryShareSingleOptions } from 'react-native-share';

import { type ShareOpenOptions, type ShareResult, type ShareService, type ShareSingleOptions } from './share';

/** The system share sheet and the direct social shares on react-native-share, whose calls ours follow. */
export class ProductionShare implements ShareService {
  async open(options: ShareOpenOptions): Promise<ShareResult> {
    const { success, message, dismissedAction } = await RNShare.open(options as ShareOptions);
    return { success, message, ...(dismissedAction === undefined ? {} : { dismissedAction }) };
  }

  async shareSingle(options: ShareSingleOptions): Promise<ShareResult> {
    // Our social names are the values of the library's `Social`.
    const { success, message } = await RNShare.shareSingle(options as LibraryShareSingleOptions);
    return { success, message };
  }
}
