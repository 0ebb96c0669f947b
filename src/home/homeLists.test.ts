/*
 * Checks, with plain trees and profiles and no rendering, which categories the title search reads
 * and in what order, and how the run counter derives its next value and its delay. Each case is an
 * input paired with its expected output, since neither function touches the store.
 */
import { type CategoryNode } from '../core/content/contentTypes';
import { type UserDocument } from '../core/db/accountDocuments';
import { nextRunCount, searchTitleCategories } from './homeLists';

/**
 * The cast lets a node carry just the fields a case needs. `articles` stays undefined unless
 * given, and that absence is what makes an is-it-safe child count as a group.
 */
const node = (id: number, catType: string, extra: Partial<CategoryNode> = {}) =>
  ({ id, _id: `c${id}`, catType, name: `n${id}`, ...extra }) as CategoryNode;

describe('the categories whose titles the search reads', () => {
  it('lists the important lists, the is-it-safe lists and groups, then the question and the exam lists', () => {
    const tree = [
      node(1, 'pregnancy-root', { children: [node(2, 'laws')] }),
      node(10, 'important-root', {
        children: [
          node(11, 'symptoms', { articles: [] }),
          node(12, 'examinations', {
            children: [
              node(13, 'all-info', { children: [node(14, 'exam'), node(15, 'exam')] }),
              node(16, 'question', { articles: [1] }),
            ],
          }),
          node(17, 'itIsSafe', {
            children: [
              node(18, 'group', { children: [node(19, 'food'), node(20, 'drinks')] }),
              node(21, 'cosmetics', { articles: [3] }),
            ],
          }),
          node(22, 'recipes'),
          node(23, 'documents'),
          node(24, 'dictionary'),
        ],
      }),
    ];
    // 11, 22 and 24 keep the tree's order, because a filter picks them; 23 is of no searched type.
    // 21 has articles, so it comes before 19 and 20, the children of group 18. 16 precedes 14 and
    // 15 although it is the later sibling. 2 has a searched type but lies under the pregnancy
    // root, so it is left out.
    expect(searchTitleCategories(tree).map((category) => category.id)).toEqual([11, 22, 24, 21, 19, 20, 16, 14, 15]);
  });

  it.each([
    ['no tree', null],
    ['no important root', [node(1, 'pregnancy-root')]],
    [
      'an examinations category without children',
      [node(10, 'important-root', { children: [node(12, 'examinations')] })],
    ],
  ])('gives nothing for %s', (_, tree) => {
    expect(searchTitleCategories(tree as CategoryNode[] | null)).toEqual([]);
  });
});

describe('the run counter', () => {
  const profile = (fields: Partial<UserDocument>) => ({ uid: 'u1', ...fields }) as UserDocument;
  it.each([
    ['no profile: 0 after 3000 ms', null, 0, 3000],
    ['no run count, reminders set up: 0 at once', profile({ reloadNotif: true }), 0, 0],
    [
      'after a log-out (-1): 0 at once',
      profile({ reloadNotif: true, profileData: { campaignsData: { runCount: -1 } } }),
      0,
      0,
    ],
    [
      'run count 7, reminders not set up: 8 after 3000 ms',
      profile({ profileData: { campaignsData: { runCount: 7 } } }),
      8,
      3000,
    ],
    [
      'legacy belly photos to move: after 3000 ms',
      profile({ reloadNotif: true, profileData: { pregnancy: { miniApps: { babyPhoto: { 12: {} } } } } }),
      0,
      3000,
    ],
    [
      'empty legacy belly photos: at once',
      profile({ reloadNotif: true, profileData: { pregnancy: { miniApps: { babyPhoto: {} } } } }),
      0,
      0,
    ],
  ])('%s', (_, user, runCount, delayMs) => {
    // A missing count is read as -1, so it gives 0 just as a stored -1 does, while 7 gives 8.
    expect(nextRunCount(user)).toEqual({ runCount, delayMs });
  });
});
