import { type ComponentType } from 'react';

/**
 * The release service for over-the-air updates of the app's code: code-push style packages over expo-updates'
 * calls. The service checks an update's code signature as it downloads it, so code that fails never runs.
 */
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1 } as const;
export type InstallModeValue = (typeof InstallMode)[keyof typeof InstallMode];

export const CheckFrequency = { ON_APP_START: 0, MANUAL: 2 } as const;
export type CheckFrequencyValue = (typeof CheckFrequency)[keyof typeof CheckFrequency];

/**
 * How far a download is. A service that knows only the share done reports it in hundredths (`totalBytes` 100);
 * a finished download always reports `receivedBytes` equal to `totalBytes`.
 */
export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type PackageInfo = {
  /** The update's id. */
  label: string;
  /** The native runtime the update was built for. */
  runtimeVersion: string;
  /** The service asks to go back to the code the app was installed with, rather than to new code. */
  isRollBack: boolean;
};

export type LocalPackage = PackageInfo & {
  /** IMMEDIATE restarts into the update; ON_NEXT_RESTART leaves it for the app's next start. */
  install(installMode: InstallModeValue): Promise<void>;
};

export type RemotePackage = PackageInfo & {
  /** Fails when the update does not pass the service's signature check or nothing new came down. */
  download(downloadProgressCallback?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
};

export type ReleaseService = {
  /**
   * The update the app may take, or null. An update that failed to launch before is not offered again; one the
   * service turns down for this build (another native runtime, say) is reported to the handler instead.
   */
  checkForUpdate(handleRejectedUpdateCallback?: (reason: string) => void): Promise<RemotePackage | null>;
  /** The update that is running, or null when the app runs the code it was installed with. */
  getUpdateMetadata(): Promise<PackageInfo | null>;
  /** Restarts the app; with `onlyIfUpdateIsPending` only when a downloaded update waits for it. */
  restartApp(onlyIfUpdateIsPending?: boolean): void;
  /** The root component as the service wants it; throws when the build's own checks contradict `checkFrequency`. */
  wrap<P extends object>(
    options: { checkFrequency: CheckFrequencyValue },
    component: ComponentType<P>,
  ): ComponentType<P>;
};
