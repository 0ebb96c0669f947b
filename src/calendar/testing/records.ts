import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { type LocalFirestoreStore } from '../../core/platform/firestore/firestore.local';
import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';

/** A review with a reminder an hour before, on 2024-03-10. */
export const aReview = (overrides: Record<string, unknown> = {}): CalendarRecord =>
  ({
    id: 'rev1',
    type: 'review',
    color: '#CCA3CD',
    title: 'Scan',
    date: '2024-03-10T09:30:00+02:00',
    reminderOffset: 60,
    nameOfDoctor: '',
    place: 'Clinic 2',
    description: '',
    attachments: [],
    ...overrides,
  }) as CalendarRecord;

/** A note on 2024-05-03 at 10:00, or any record the overrides make of it. */
export const aNote = (overrides: Record<string, unknown> = {}): CalendarRecord =>
  ({
    id: 'n1',
    type: 'note',
    color: '#EF999A',
    title: 'Kicks',
    date: '2024-05-03T10:00:00+03:00',
    ...overrides,
  }) as CalendarRecord;

/** One parent's app on the shared database, signed in with a new account of the family and loaded. */
export async function parentApp(
  database: LocalFirestoreStore,
  type: 'primary' | 'secondary',
  email: string,
): Promise<{ app: AppInstance; uid: string }> {
  const app = await startAppInstance(database);
  const uid = await signInNewAccount(app, email);
  database.seed(`users/${uid}`, { family: 'fam1', type });
  await loadUserChain(app, uid);
  await app.NetworkUtil.init();
  return { app, uid };
}
