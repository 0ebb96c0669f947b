import { platform } from '../platform';

/** Android's back button while a screen or dialog has the focus. */
export class BackButtonUtil {
  /** Until the returned function is called, the back button leaves the app instead of going back. */
  static exitAppOnBack(): () => void {
    const subscription = platform.hardwareBack.addEventListener('hardwareBackPress', () => {
      platform.hardwareBack.exitApp();
      return true;
    });
    return () => subscription.remove();
  }
}
