import { type ComponentType } from 'react';

/**
 * The release-distribution service for over-the-air updates of the app's code, shaped after a code-push SDK.
 * Downloaded code reaches the device only through `download` and `install` of the service's own packages, which
 * verify the package's signature before it can run.
 */
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 } as const;
export type InstallModeValue = (typeof InstallMode)[keyof typeof InstallMode];

export const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
export type CheckFrequencyValue = (typeof CheckFrequency)[keyof typeof CheckFrequency];

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

type PackageInfo = {
  label: string;
  appVersion: string;
  description: string;
  isMandatory: boolean;
  packageSize: number;
  /** The package was installed before and rolled back. */
  failedInstall: boolean;
};

export type LocalPackage = PackageInfo & {
  /** Fails when the package does not pass the service's integrity check. */
  install(installMode: InstallModeValue): Promise<void>;
};

export type RemotePackage = PackageInfo & {
  download(downloadProgressCallback?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
};

export type ReleaseService = {
  checkForUpdate(
    deploymentKey?: string,
    handleBinaryVersionMismatchCallback?: (update: RemotePackage) => void,
  ): Promise<RemotePackage | null>;
  /** The update that is running, or null when the app runs the code it was installed with. */
  getUpdateMetadata(): Promise<LocalPackage | null>;
  /** Restarts the app; with `onlyIfUpdateIsPending` only when an installed update waits for it. */
  restartApp(onlyIfUpdateIsPending?: boolean): void;
  /** The root component wrapped by the service. */
  wrap<P extends object>(
    options: { checkFrequency: CheckFrequencyValue },
    component: ComponentType<P>,
  ): ComponentType<P>;
};
