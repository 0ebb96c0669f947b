import { LogUtil } from '../log/LogUtil';
import { PregnancyClass } from '../pregnancy/PregnancyClass';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { convertOldTime, migrateCalendarData } from './calendarMigration';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Migration', '#e38feb');

/** Moves the records of the legacy calendar day map into the record list, once per pregnancy. */
export class MigrationUtil {
  static readonly convertOldTime = convertOldTime;

  static async migrate(): Promise<void> {
    await MigrationUtil.migrateCalendarDates();
    log('Migration finished!');
  }

  /** Starts the write and does not wait: the pregnancy listener brings the marked document back. */
  static async migrateCalendarDates(): Promise<void> {
    log('Migrating calendar data...');
    const pregnancy = userSelectors.currentPregnancy(store.instance.getState());
    if (!pregnancy) {
      log('No pregnancy - no need to migrate yet');
      return;
    }
    const calendarData = pregnancy.data?.calendarData;
    const patch = migrateCalendarData(calendarData);
    if (!patch) return;
    log('Old calendar dates', calendarData?.dates);
    log('Update the pregnancy with the migrated records');
    // Set by id, so stored records keep their places and a second run before the first lands adds nothing.
    PregnancyClass.updatePregnancyData({ calendarData: patch }, 'setById').catch((error: unknown) =>
      log('Migration write failed', messageOf(error)),
    );
  }
}
