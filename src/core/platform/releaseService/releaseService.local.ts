/*
 * Keeps a simulated release service in memory, where an update moves from published to pending to
 * running through check, download, install and restart. A bad signature or a broken connection
 * ends the download, so no installable package comes out of it and the pending slot stays as it
 * was. Checks and metadata reads are counted, while restarts and wrap options are stored for a
 * test to read.
 */
import { type ComponentType } from 'react';

import {
  type CheckFrequencyValue,
  type DownloadProgress,
  InstallMode,
  type InstallModeValue,
  type LocalPackage,
  type PackageInfo,
  type ReleaseService,
  type RemotePackage,
} from './releaseService';

export type LocalUpdate = {
  label: string;
  packageSize: number;
  runtimeVersion?: string;
  /** It failed to launch before: the service no longer offers it. */
  failedInstall?: boolean;
  /** The package fails the service's signature check as it downloads. */
  tampered?: boolean;
  /** The download breaks off after its first progress report. */
  failDownload?: boolean;
  /** Built for another native runtime: reported to the rejection handler instead of being offered. */
  otherNativeVersion?: boolean;
};

/** A release service whose updates a test publishes; it records installs and restarts. */
export class LocalReleaseService implements ReleaseService {
  private published: LocalUpdate | null = null;
  private running: PackageInfo | null = null;
  /**
   * Filled by an install and emptied by the next restart that goes through; `restartApp(true)`
   * does nothing while it is null.
   */
  private pending: { pkg: PackageInfo; mode: InstallModeValue } | null = null;
  private checkFailure: Error | null = null;
  checks = 0;
  readonly restarts: { applied: string | null }[] = [];
  metadataReads = 0;
  wrapOptions: { checkFrequency: CheckFrequencyValue } | null = null;

  publish(update: LocalUpdate | null): void {
    this.published = update;
  }

  failCheckWith(error: Error | null): void {
    this.checkFailure = error;
  }

  pendingInstall(): { label: string; mode: InstallModeValue } | null {
    return this.pending && { label: this.pending.pkg.label, mode: this.pending.mode };
  }

  async checkForUpdate(handleRejectedUpdateCallback?: (reason: string) => void): Promise<RemotePackage | null> {
    this.checks += 1;
    if (this.checkFailure) throw this.checkFailure;
    // An update that failed before gives the same silent null as no update. This test comes first,
    // so an entry with both flags set never reaches the rejection callback.
    if (!this.published || this.published.failedInstall) return null;
    if (this.published.otherNativeVersion) {
      handleRejectedUpdateCallback?.('updateRejectedBySelectionPolicy');
      return null;
    }
    return this.remotePackage(this.published);
  }

  async getUpdateMetadata(): Promise<PackageInfo | null> {
    this.metadataReads += 1;
    return this.running;
  }

  restartApp(onlyIfUpdateIsPending = false): void {
    if (onlyIfUpdateIsPending && !this.pending) return;
    // With nothing pending, an unconditional restart keeps the current package running and records
    // its label again, or null if none was ever applied.
    if (this.pending) this.running = this.pending.pkg;
    this.pending = null;
    this.restarts.push({ applied: this.running?.label ?? null });
  }

  wrap<P extends object>(options: { checkFrequency: CheckFrequencyValue }, component: ComponentType<P>) {
    this.wrapOptions = options;
    return component;
  }

  private remotePackage(update: LocalUpdate): RemotePackage {
    const info: PackageInfo = {
      label: update.label,
      runtimeVersion: update.runtimeVersion ?? '1.0.0',
      isRollBack: false,
    };
    return {
      ...info,
      download: async (onProgress?: (progress: DownloadProgress) => void) => {
        const half = Math.floor(update.packageSize / 2);
        onProgress?.({ receivedBytes: half, totalBytes: update.packageSize });
        if (update.failDownload) throw new Error('Download interrupted');
        // Thrown between the two progress reports: a tampered 7-byte package reports 3 of 7 and
        // never 7 of 7.
        if (update.tampered) throw new Error('The update failed its code signature check');
        onProgress?.({ receivedBytes: update.packageSize, totalBytes: update.packageSize });
        const local: LocalPackage = {
          ...info,
          install: async (mode) => {
            // Stores the plain details rather than `local`, so what later runs and is returned as
            // metadata carries no `install` method.
            this.pending = { pkg: info, mode };
            if (mode === InstallMode.IMMEDIATE) this.restartApp();
          },
        };
        return local;
      },
    };
  }
}
