import { type ComponentType } from 'react';
import * as Updates from 'expo-updates';

import {
  CheckFrequency,
  type CheckFrequencyValue,
  type DownloadProgress,
  InstallMode,
  type LocalPackage,
  type PackageInfo,
  type ReleaseService,
  type RemotePackage,
} from './releaseService';

// Which of the library's own start-up checks each of our frequencies stands for.
const AUTOMATIC_CHECKS: Record<CheckFrequencyValue, string[]> = {
  [CheckFrequency.MANUAL]: [Updates.UpdatesCheckAutomaticallyValue.NEVER],
  [CheckFrequency.ON_APP_START]: [
    Updates.UpdatesCheckAutomaticallyValue.ON_LOAD,
    Updates.UpdatesCheckAutomaticallyValue.WIFI_ONLY,
  ],
};

const DONE: DownloadProgress = { receivedBytes: 100, totalBytes: 100 };

const NOT_ENABLED = 'expo-updates is not enabled in this build: its app config needs updates.url and runtimeVersion';

function ensureEnabled(): void {
  if (!Updates.isEnabled) throw new Error(NOT_ENABLED);
}

function runtimeOf(manifest: Updates.Manifest | undefined): string {
  return manifest && 'runtimeVersion' in manifest ? manifest.runtimeVersion : (Updates.runtimeVersion ?? '');
}

/** Over-the-air updates on expo-updates; the update server, channel and signing certificate come from the build. */
export class ProductionReleaseService implements ReleaseService {
  /** A downloaded update (or rollback) waits for the next start. */
  private isUpdatePending = false;

  async checkForUpdate(handleRejectedUpdateCallback?: (reason: string) => void): Promise<RemotePackage | null> {
    ensureEnabled();
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) return this.remotePackage(result.manifest.id, runtimeOf(result.manifest), false);
    // Going back to the code the app was installed with is offered like an update: it too is downloaded and applied.
    if (result.isRollBackToEmbedded) return this.remotePackage('', runtimeOf(undefined), true);
    if (result.reason === Updates.UpdateCheckResultNotAvailableReason.UPDATE_REJECTED_BY_SELECTION_POLICY)
      handleRejectedUpdateCallback?.(result.reason);
    return null;
  }

  async getUpdateMetadata(): Promise<PackageInfo | null> {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return {
      label: Updates.updateId,
      runtimeVersion: runtimeOf(Updates.manifest as Updates.Manifest),
      isRollBack: false,
    };
  }

  restartApp(onlyIfUpdateIsPending = false): void {
    if (onlyIfUpdateIsPending && !this.isUpdatePending) return;
    // The reload fails only where the app cannot restart at all; the caller has nothing better to do then.
    void Updates.reloadAsync();
  }

  wrap<P extends object>(options: { checkFrequency: CheckFrequencyValue }, component: ComponentType<P>) {
    if (!Updates.isEnabled) {
      // Debug builds run without the service by design; a release build without it lacks its settings.
      if (!__DEV__) throw new Error(NOT_ENABLED);
      return component;
    }
    const expected = AUTOMATIC_CHECKS[options.checkFrequency];
    const configured = Updates.checkAutomatically;
    if (configured === null || !expected.includes(configured))
      throw new Error(
        `expo-updates checks on its own (updates.checkAutomatically ${configured ?? 'unset'}), not as the app ` +
          `asks: set it to ${expected[0]} in the app config`,
      );
    return component;
  }

  private remotePackage(label: string, runtimeVersion: string, isRollBack: boolean): RemotePackage {
    const info: PackageInfo = { label, runtimeVersion, isRollBack };
    return { ...info, download: (onProgress) => this.download(info, onProgress) };
  }

  private async download(info: PackageInfo, onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage> {
    ensureEnabled();
    // The library tells only the share done, through its state events.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading)
        onProgress?.({ receivedBytes: Math.round(context.downloadProgress * 100), totalBytes: 100 });
    });
    let result: Updates.UpdateFetchResult;
    try {
      result = await Updates.fetchUpdateAsync();
    } finally {
      subscription.remove();
    }
    if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('The release service had no new update to give');
    this.isUpdatePending = true;
    onProgress?.(DONE);
    const downloaded = result.isNew ? { ...info, label: result.manifest.id } : info;
    return {
      ...downloaded,
      // A fetched update launches at the next start by itself; only an immediate install has to restart now.
      install: async (mode) => {
        if (mode === InstallMode.IMMEDIATE) await Updates.reloadAsync();
      },
    };
  }
}
