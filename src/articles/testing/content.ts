/*
 * Prepares article content for tests in two places: the documents in the local database, for code
 * that reads them there, and the built category tree in the store, for code that selects it.
 */
import { act } from '@testing-library/react-native';

import { buildCategoriesTree, keepNamedCategories } from '../../core/content/categoryTree';
import { type CategoryDocument } from '../../core/content/contentTypes';
import { fixtureCategories } from '../../core/content/fixture';
import { seedContentFixture } from '../../core/content/fixture/seedContentFixture';
import { type LocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';

/** The content fixture in the local database, and its category tree, named in the language, in the store. */
export async function holdContent(platform: LocalPlatform, lang = 'en'): Promise<void> {
  seedContentFixture(platform.firestore.store);
  // The fixture is keyed by id, so each key becomes its document's _id before the tree is built.
  const documents = Object.entries(fixtureCategories).map(([_id, document]) => ({ _id, ...document }));
  const tree = buildCategoriesTree(keepNamedCategories(documents as CategoryDocument[], lang), []);
  // Wrapped in act so that mounted components settle after the change.
  await act(() => {
    store.instance.dispatch(contentActions.setCategories(tree));
  });
}
