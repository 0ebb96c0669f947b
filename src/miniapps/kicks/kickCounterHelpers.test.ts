import dayjs from 'dayjs';

import { checkLeadZero, resumeReading, returnHumanStartTime } from './kickCounterHelpers';

describe('resume reading', () => {
  it.each([
    [
      '30 minutes on',
      { startTime: '14:05', startDate: '2027-03-10T14:05:33+02:00' },
      '2027-03-10T14:35:13+02:00',
      '00:30:13',
    ],
    [
      'over midnight',
      { startTime: '23:30', startDate: '2027-03-10T23:30:10+02:00' },
      '2027-03-11T00:10:42+02:00',
      '00:40:42',
    ],
    [
      'two hours and more',
      { startTime: '11:55', startDate: '2027-03-10T11:55:00+02:00' },
      '2027-03-10T14:05:00+02:00',
      '02:00:00',
    ],
    [
      'a start after now',
      { startTime: '15:00', startDate: '2027-03-10T15:00:00+02:00' },
      '2027-03-10T14:05:09+02:00',
      '00:00:09',
    ],
    ['only the stored date', { startTime: '14:00', date: '2027-03-10' }, '2027-03-10T15:01:02+02:00', '01:01:02'],
    ['no start at all', {}, '2027-03-10T15:01:02+02:00', '00:00:00'],
  ])('%s', (_, temp, now, reading) => {
    expect(resumeReading(temp, dayjs(now))).toBe(reading);
  });

  it('writes numbers with a leading zero up to 9 and the start time as "00:00" when empty', () => {
    expect([checkLeadZero(0), checkLeadZero(9), checkLeadZero(10)]).toEqual(['00', '09', '10']);
    expect([returnHumanStartTime(''), returnHumanStartTime('14:05')]).toEqual(['00:00', '14:05']);
  });
});
