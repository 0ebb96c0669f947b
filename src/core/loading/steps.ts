/** The start-up steps; their order is the order in which they run. */
export const STEPS = {
  INIT_UTILS: 'INIT_UTILS',
  CHECK_CP_UPDATES: 'CHECK_CP_UPDATES',
  GET_CP_DATA: 'GET_CP_DATA',
  SHOW_VERSION_INFO: 'SHOW_VERSION_INFO',
  SETUP_DB: 'SETUP_DB',
  CACHE_CATEGORY_IMAGES: 'CACHE_CATEGORY_IMAGES',
  MIGRATE_DATA: 'MIGRATE_DATA',
  CHECK_STORE_VERSION: 'CHECK_STORE_VERSION',
  SYNC_POINT_TRIGGER_EVENTS: 'SYNC_POINT_TRIGGER_EVENTS',
} as const;

export type StepName = keyof typeof STEPS;

export const STEP_ORDER = Object.values(STEPS) as StepName[];

/** What each step hands to its callback. */
export type StepResults = {
  INIT_UTILS: void;
  CHECK_CP_UPDATES: void;
  /** The running over-the-air update's label, or "". */
  GET_CP_DATA: string;
  /** Three lines about the build, or nothing in production builds. */
  SHOW_VERSION_INFO: string | undefined;
  SETUP_DB: void;
  CACHE_CATEGORY_IMAGES: void;
  MIGRATE_DATA: void;
  CHECK_STORE_VERSION: void;
  SYNC_POINT_TRIGGER_EVENTS: void;
};

/** Operations the caller hands in, each taking its step's result. */
export type StepCallbacks = { [Name in StepName]?: (result: StepResults[Name]) => unknown };

/** Takes the percentage reached, before each step. */
export type ProgressFunction = (percent: number) => void;

/** Progress before step i (from 0): unrounded, the ninth exactly 100. */
export const progressBefore = (index: number): number => (index + 1) * (100 / STEP_ORDER.length);
