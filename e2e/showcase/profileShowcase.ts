import { signInShowcaseAccount } from './showcaseAccount';

/** A mother with her family and pregnancy on the local backend, signed in, for the menu's screens. */
export async function signInShowcaseFamily(): Promise<void> {
  await signInShowcaseAccount(
    {
      username: 'Ana&Co',
      email: 'ana@example.com',
      gender: 'female',
      comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    },
    { edd: '2027-06-10T00:00:00+03:00' },
    { pin: '042137', familyUsername: 'Ana&Co' },
  );
}
