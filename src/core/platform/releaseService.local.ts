/*
 * Plays an over-the-air update entirely in memory: a published entry turns into a remote package
 * on a check, its download gives a local package, and installing that fills a pending slot which a
 * restart moves to running. The packages are closures over the service, so installing one changes
 * the instance that offered it. Checks, metadata reads, restarts and wrap options are recorded
 * along the way for a test to inspect.
 */
import { type ComponentType } from 'react';

import {
  type CheckFrequencyValue,
  type DownloadProgress,
  InstallMode,
  type InstallModeValue,
  type LocalPackage,
  type ReleaseService,
  type RemotePackage,
} from './releaseService';

export type LocalUpdate = {
  label: string;
  packageSize: number;
  appVersion?: string;
  failedInstall?: boolean;
  /** The package fails the service's signature check on install. */
  tampered?: boolean;
  /** The download breaks off after its first progress report. */
  failDownload?: boolean;
  /** Built for another native version: reported to the mismatch handler instead of being offered. */
  otherNativeVersion?: boolean;
};

/** A release service whose updates a test publishes; it records installs and restarts. */
export class LocalReleaseService implements ReleaseService {
  private published: LocalUpdate | null = null;
  private running: LocalPackage | null = null;
  private pending: { pkg: LocalPackage; mode: InstallModeValue } | null = null;
  private checkFailure: Error | null = null;
  readonly checks: { deploymentKey?: string }[] = [];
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

  async checkForUpdate(
    deploymentKey?: string,
    handleBinaryVersionMismatchCallback?: (update: RemotePackage) => void,
  ): Promise<RemotePackage | null> {
    // Recorded before the failure test below, so a check that throws still counts. A call without
    // a key is stored as an empty object, with no `deploymentKey` property at all.
    this.checks.push(deploymentKey === undefined ? {} : { deploymentKey });
    if (this.checkFailure) throw this.checkFailure;
    if (!this.published) return null;
    const remote = this.remotePackage(this.published);
    if (this.published.otherNativeVersion) {
      handleBinaryVersionMismatchCallback?.(remote);
      return null;
    }
    return remote;
  }

  async getUpdateMetadata(): Promise<LocalPackage | null> {
    this.metadataReads += 1;
    return this.running;
  }

  restartApp(onlyIfUpdateIsPending = false): void {
    if (onlyIfUpdateIsPending && !this.pending) return;
    if (this.pending) this.running = this.pending.pkg;
    this.pending = null;
    // `applied` is the label running after the restart, not proof that something was just
    // installed: after 'v2' is applied, a second unconditional restart records 'v2' again, and
    // with no update ever applied it records null.
    this.restarts.push({ applied: this.running?.label ?? null });
  }

  wrap<P extends object>(options: { checkFrequency: CheckFrequencyValue }, component: ComponentType<P>) {
    this.wrapOptions = options;
    return component;
  }

  private info(update: LocalUpdate) {
    return {
      label: update.label,
      appVersion: update.appVersion ?? '1.0.0',
      description: '',
      isMandatory: false,
      packageSize: update.packageSize,
      failedInstall: update.failedInstall ?? false,
    };
  }

  private remotePackage(update: LocalUpdate): RemotePackage {
    const info = this.info(update);
    return {
      ...info,
      download: async (onProgress?: (progress: DownloadProgress) => void) => {
        // Rounding down keeps the byte counts whole: a 7-byte package reports 3 of 7, then 7 of 7.
        const half = Math.floor(update.packageSize / 2);
        onProgress?.({ receivedBytes: half, totalBytes: update.packageSize });
        if (update.failDownload) throw new Error('Download interrupted');
        onProgress?.({ receivedBytes: update.packageSize, totalBytes: update.packageSize });
        const local: LocalPackage = {
          ...info,
          install: async (mode) => {
            if (update.tampered) throw new Error('The update failed its code signature check');
            // The slot holds one package, so a later install replaces one still waiting. The
            // signature failure above throws first and leaves an earlier pending package in place.
            this.pending = { pkg: local, mode };
            if (mode === InstallMode.IMMEDIATE) this.restartApp();
          },
        };
        return local;
      },
    };
  }
}
