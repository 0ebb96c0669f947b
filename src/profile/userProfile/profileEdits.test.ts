/*
 * Pins down the rules of profileEdits: when the EDD is locked, how its changes are counted, how a
 * weight splits into a pair, which usernames may be saved, what counts as a change and how the
 * carousel is ordered. The functions are called directly on plain objects. The change tests share
 * fixtures in which edits and stored values agree, so a case needs to alter only one field.
 */
import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import {
  carouselMembers,
  hasChanges,
  isEddLocked,
  nextEddChangeCount,
  type PregnancyEdits,
  usernameProblem,
  weightOfPair,
  weightPair,
} from './profileEdits';

/**
 * Handed to isEddLocked as its today, so the lock cases do not depend on the real clock.
 */
const TODAY = '2027-03-10T12:00:00+02:00';
const aPregnancy = (fields: Partial<PregnancyDocument> = {}): PregnancyDocument => ({
  uid: 'p1',
  edd: '2027-08-01T00:00:00+03:00',
  ...fields,
});
const mother: UserDocument = {
  uid: 'mum',
  type: 'primary',
  username: 'Ana',
  gender: 'female',
  birthDate: '1990-05-04T00:00:00+03:00',
  profileImage: 'https://storage/avatars/f1.png',
};
/**
 * The EDD carries another time than the stored midnight to show that only the day matters. dayjs
 * compares in the runner's local zone, so both times must fall on one day there; in UTC the stored
 * one would be 21:00 on 31 July.
 */
const unchanged: PregnancyEdits = {
  edd: '2027-08-01T15:30:00+03:00',
  startWeight: 62.3,
  startHeight: 168,
  radioIndex: 0,
  doctorName: '',
  hospitalName: '',
};
/**
 * Leaves out radioIndex and both names, which must then equal the 0 and the empty texts in the
 * edits.
 */
const storedPregnancy = aPregnancy({ startWeight: 62.3, startHeight: 168 });
const ownEdits = {
  username: 'Ana',
  gender: 'female',
  birthDate: '1990-05-04T09:00:00+03:00',
  profileImage: '',
  avatar: 'https://storage/avatars/f1.png',
};

describe('the EDD lock', () => {
  // The lock counts calendar days, not hours. A change on 4 March at 23:00 opens on 11 March, so
  // 10 March is still locked; one on 3 March opens on the 10th itself. An end date is tested first
  // and locks without any count.
  it.each([
    ['five changes today: locked', { countOfChangeEdd: 5, lastEditEddDate: '2027-03-10T08:00:00+02:00' }, true],
    ['five changes six days ago: locked', { countOfChangeEdd: 5, lastEditEddDate: '2027-03-04T23:00:00+02:00' }, true],
    ['five changes seven days ago: open', { countOfChangeEdd: 5, lastEditEddDate: '2027-03-03T08:00:00+02:00' }, false],
    ['four changes today: open', { countOfChangeEdd: 4, lastEditEddDate: '2027-03-10T08:00:00+02:00' }, false],
    ['five changes without a date: open', { countOfChangeEdd: 5 }, false],
    ['no count: open', { lastEditEddDate: '2027-03-10T08:00:00+02:00' }, false],
    ['an ended pregnancy: locked for good', { endDate: '2027-01-01T00:00:00+02:00' }, true],
  ])('%s', (_, fields, locked) => {
    expect(isEddLocked(aPregnancy(fields), TODAY)).toBe(locked);
  });

  it('counts the changes 1 to 5 and starts again', () => {
    // Counts 1 to 4 go up by one; a missing count, 0, 5 and 6 all give 1, so the change after the
    // fifth begins a new round.
    expect([undefined, 0, 1, 2, 3, 4, 5, 6].map(nextEddChangeCount)).toEqual([1, 1, 2, 3, 4, 5, 1, 1]);
  });
});

describe('the start weight pair', () => {
  it.each([
    [62.3, [62, 300]],
    [70, [70, 0]],
    [45.9, [45, 900]],
    [undefined, [0, 0]],
  ])('%s kg is %j and back', (weight, pair) => {
    // The decimals are read as text and multiplied by 100: "62.3" splits into 62 and 3, giving
    // 300.
    expect(weightPair(weight)).toEqual(pair);
    // A missing weight is left out of the way back, since [0, 0] no longer tells that it was
    // missing.
    if (weight) expect(weightOfPair(pair)).toBe(weight);
  });
});

describe('the username a save may write', () => {
  // The pattern is tested before the answer, so 'an na' is refused although its check says free.
  // The empty name matches its check too, which leaves the pattern as the reason for refusing it.
  // The const assertion keeps the statuses as literals, as UsernameCheck requires.
  it.each([
    ['a free name answered for the name as typed', 'anna', { name: 'anna', status: 'free' }, null],
    ['a taken name', 'anna', { name: 'anna', status: 'taken' }, 't_error_username'],
    ['a name still being checked', 'anna', { name: 'anna', status: 'pending' }, 't_username_warning'],
    ['an answer for an older name', 'annab', { name: 'anna', status: 'free' }, 't_username_warning'],
    ['an empty name', '', { name: '', status: 'free' }, 't_username_warning'],
    ['a name outside the pattern', 'an na', { name: 'an na', status: 'free' }, 't_username_warning'],
    ['a missing name', undefined, { name: '', status: 'free' }, 't_username_warning'],
  ] as const)('%s', (_, name, check, problem) => {
    expect(usernameProblem(name, check)).toBe(problem);
  });
});

describe('what counts as a change', () => {
  it('sees none when every value falls on the stored one, by day and with empty texts as missing', () => {
    expect(hasChanges(ownEdits, mother, unchanged, storedPregnancy)).toBe(false);
    const secondary: UserDocument = { uid: 'dad', type: 'secondary', username: 'Ivo', gender: 'male' };
    expect(hasChanges({ username: 'Ivo', gender: 'male', profileImage: '', avatar: '' }, secondary, null, null)).toBe(
      false,
    );
  });

  // Each row is laid over fixtures that the test above proves unchanged, so true can come only
  // from the named field. The picked photo row also empties the avatar, leaving profileImage alone
  // to decide.
  it.each([
    ['the username', { username: 'Anna' }, {}],
    ['the gender', { gender: 'male' }, {}],
    ['the birth date by a day', { birthDate: '1990-05-05T00:00:00+03:00' }, {}],
    ['another avatar', { avatar: 'https://storage/avatars/f3.png' }, {}],
    ['a picked photo', { avatar: '', profileImage: 'file:///picked/0.jpg' }, {}],
    ['the EDD by a day', {}, { edd: '2027-08-02T00:00:00+03:00' }],
    ['the EDD basis', {}, { radioIndex: 1 }],
    ['the height', {}, { startHeight: 170 }],
    ['the start weight', {}, { startWeight: 62.4 }],
    ['the doctor', {}, { doctorName: 'Dr. Petrova' }],
    ['the hospital', {}, { hospitalName: 'Sofia' }],
  ])('sees a change of %s', (_, edits, pregnancyEdits) => {
    expect(hasChanges({ ...ownEdits, ...edits }, mother, { ...unchanged, ...pregnancyEdits }, storedPregnancy)).toBe(
      true,
    );
  });

  it('ignores the pregnancy and birth date for a secondary parent, who edits neither', () => {
    const secondary: UserDocument = { uid: 'dad', type: 'secondary', username: 'Ivo', gender: 'male' };
    const edits = { username: 'Ivo', gender: 'male', birthDate: '1990-01-01' };
    // Height 190 against the stored 168 would count for a primary parent; for a secondary one the
    // comparison ends before birth date and pregnancy.
    expect(hasChanges(edits, secondary, { ...unchanged, startHeight: 190 }, storedPregnancy)).toBe(false);
  });
});

it('puts the own card last for either parent', () => {
  expect(carouselMembers(['primary', 'secondary'], 'primary')).toEqual(['secondary', 'primary']);
  expect(carouselMembers(['primary', 'secondary'], 'secondary')).toEqual(['primary', 'secondary']);
  expect(carouselMembers(null, 'primary')).toEqual([]);
});
