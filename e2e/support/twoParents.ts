import { type AppSession, openApp } from './browser';
import {
  EDD,
  enterContent,
  MOTHER,
  registerUntilNewPregnancy,
  seedPregnancy,
  type TestLanguage,
  WEEK,
} from './pregnancy';
import { callAsSignedInUser, commitCall, uidOf, updateWrite } from './signedInUser';

type TwoParents = {
  /** The mother's username; the father's is it with "father" in place of "mother". */
  mother: string;
  edd?: string;
  /** The pregnancy week of the due date, welcomed already on the father's home. */
  week?: number;
  /** The father's app language, English unless told. */
  fatherLang?: TestLanguage;
};

/**
 * A mother with a pregnancy, and a father who joined her family with its username and PIN, both at the home.
 * Gives both sessions and the pregnancy's id.
 */
export async function twoParents({
  mother: motherName,
  edd = EDD,
  week = WEEK,
  fatherLang = 'en',
}: TwoParents): Promise<[AppSession, AppSession, string]> {
  const mother = await openApp();
  await registerUntilNewPregnancy(mother.page, motherName);
  await seedPregnancy(mother.page, edd, MOTHER);
  const motherUid = await uidOf(mother.page);
  const pregnancy = `preg-${motherUid}`;
  await callAsSignedInUser(mother.page, [
    commitCall([updateWrite(`families/fam-${motherUid}`, { familyUsername: motherName, pin: '246810' })]),
  ]);
  await enterContent(mother.page);

  const father = await openApp();
  // A Bulgarian father outside Bulgaria: the sponsor's promotion for Bulgaria does not come over his screens.
  await registerUntilNewPregnancy(
    father.page,
    motherName.replace('mother', 'father'),
    fatherLang === 'bg' ? '🇺🇸 United States' : undefined,
    fatherLang,
  );
  await callAsSignedInUser(father.page, [
    { path: '/api/users/joinFamily', body: { username: motherName, pin: '246810' } },
    commitCall([
      updateWrite(`users/${await uidOf(father.page)}`, {
        gender: 'male',
        comparisons: { baby: 'kesu', type: 'items_father' },
        pregnancyData: { [pregnancy]: { startedWeeks: [week] } },
      }),
    ]),
  ]);
  await father.page.reload();
  await enterContent(father.page);
  return [mother, father, pregnancy];
}
