// Pure paths of cloud storage, without the service, so that the content fixture can name its objects too.

const TOP_LEVEL = new Set([
  'splash-screen',
  'users',
  'calendars',
  'avatars',
  'pills',
  'home-cards',
  'promotions',
  'documents',
  'action-buttons',
  'inline-banner',
  'ads-brochure',
  'notifications',
  'feedback',
  'notifications/largeImages',
]);

/** A stored file: its category and its name inside the category's folder (the name may hold "/"). */
export type StoredFile = { category: string; name: string };

/** The folder of a storage category. */
export function storageFolder(category: string): string {
  return TOP_LEVEL.has(category) ? `${category}/` : `pregnancy/${category}/`;
}

export function storageObjectPath({ category, name }: StoredFile): string {
  return storageFolder(category) + name;
}
