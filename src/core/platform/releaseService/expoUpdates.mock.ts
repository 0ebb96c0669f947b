// expo-updates as a jest mock: its build constants are fields a test sets, its calls record what was asked and
// answer as the library documents, and `playDownload` plays the native state events of a download.

export enum UpdatesCheckAutomaticallyValue {
  ON_LOAD = 'ON_LOAD',
  ON_ERROR_RECOVERY = 'ON_ERROR_RECOVERY',
  WIFI_ONLY = 'WIFI_ONLY',
  NEVER = 'NEVER',
}

export enum UpdateCheckResultNotAvailableReason {
  NO_UPDATE_AVAILABLE_ON_SERVER = 'noUpdateAvailableOnServer',
  UPDATE_REJECTED_BY_SELECTION_POLICY = 'updateRejectedBySelectionPolicy',
  UPDATE_PREVIOUSLY_FAILED = 'updatePreviouslyFailed',
  ROLLBACK_REJECTED_BY_SELECTION_POLICY = 'rollbackRejectedBySelectionPolicy',
  ROLLBACK_NO_EMBEDDED = 'rollbackNoEmbeddedConfiguration',
}

export const anUpdateManifest = (id: string) => ({
  id,
  createdAt: '2027-03-10T08:00:00.000Z',
  runtimeVersion: '3.2.0',
  launchAsset: { url: `https://updates.example.com/assets/${id}.bundle` },
  assets: [],
  metadata: {},
});

type StateListener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;
const listeners = new Set<StateListener>();

export const notAvailable = (reason: UpdateCheckResultNotAvailableReason) => ({
  isAvailable: false,
  manifest: undefined,
  isRollBackToEmbedded: false,
  reason,
});

/** The module, with the `__esModule` mark so that a namespace import reads the fields a test changes. */
export const expoUpdates = {
  __esModule: true,
  UpdatesCheckAutomaticallyValue,
  UpdateCheckResultNotAvailableReason,
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null as string | null,
  runtimeVersion: '3.2.0' as string | null,
  checkAutomatically: UpdatesCheckAutomaticallyValue.NEVER as UpdatesCheckAutomaticallyValue | null,
  manifest: {} as object,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

export const stateListenerCount = () => listeners.size;

/** The native part's state events of a download at these shares, then the fetch's answer. */
export function playDownload(shares: number[], answer: object): void {
  expoUpdates.fetchUpdateAsync.mockImplementationOnce(async () => {
    for (const share of shares)
      listeners.forEach((listener) => listener({ context: { isDownloading: true, downloadProgress: share } }));
    listeners.forEach((listener) => listener({ context: { isDownloading: false, downloadProgress: 0 } }));
    return answer;
  });
}

export function resetExpoUpdates(): void {
  Object.assign(expoUpdates, {
    isEnabled: true,
    isEmbeddedLaunch: true,
    updateId: null,
    runtimeVersion: '3.2.0',
    checkAutomatically: UpdatesCheckAutomaticallyValue.NEVER,
    manifest: {},
  });
  listeners.clear();
  expoUpdates.checkForUpdateAsync
    .mockReset()
    .mockResolvedValue(notAvailable(UpdateCheckResultNotAvailableReason.NO_UPDATE_AVAILABLE_ON_SERVER));
  expoUpdates.fetchUpdateAsync
    .mockReset()
    .mockResolvedValue({ isNew: false, manifest: undefined, isRollBackToEmbedded: false });
  expoUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
  expoUpdates.addUpdatesStateChangeListener.mockClear();
}
