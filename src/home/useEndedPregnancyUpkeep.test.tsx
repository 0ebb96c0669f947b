import { act, waitFor } from '@testing-library/react-native';

import { stopOnboarding } from '../onboarding/testing/startOnboarding';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { signInToHome } from './testing/signInToHome';
import { useEndedPregnancyUpkeep } from './useEndedPregnancyUpkeep';

function Home() {
  useEndedPregnancyUpkeep();
  return null;
}

afterEach(stopOnboarding);

it('drops the reminders of the due date and the weeks once the other parent has told of the birth', async () => {
  const { platform, uid } = await signInToHome();
  const database = platform.firestore.store;
  database.seed(`users/${uid}/notifications/weekly-21`, { description: 'weekly_reminder', id: 'weekly-21', week: 21 });
  database.seed(`users/${uid}/notifications/survey`, { description: 'daily_survey' });
  renderWithStore(<Home />);
  const notices = () =>
    database
      .list(`users/${uid}/notifications`)
      .map(([path]) => path.split('/').pop())
      .sort();
  await waitFor(() => expect(notices()).toEqual(['last-date', 'survey', 'weekly-21']));

  // The mother's device ends the pregnancy; this one hears of it through the pregnancy's listener.
  await act(async () => {
    database.seed('pregnancies/p1', {
      family: 'fam1',
      active: false,
      successful: true,
      edd: '2027-06-01T00:00:00',
      endDate: '2027-05-20T10:00:00+03:00',
      endWeek: 38,
      passedDays: 2,
    });
  });
  await waitFor(() => expect(notices()).toEqual(['survey']));
  // A reminder that a device that had not heard of the end writes after it goes as well.
  await act(async () => {
    database.seed(`users/${uid}/notifications/tasks`, { description: 'tasks_reminder', id: 'tasks' });
  });
  await waitFor(() => expect(notices()).toEqual(['survey']));
});
