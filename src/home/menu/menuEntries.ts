import { type CategoryNode } from '../../core/content/contentTypes';
import { type IconName } from '../../ui/components/Icons';

/** One entry of the main menu: a row with a glyph and its text, or a ready element. */
export type MenuEntry = {
  name: string;
  /** The text key of a row. */
  title?: string;
  icon?: IconName;
  handler?: () => void;
  component?: React.ReactElement;
};

/** The rows after which a gap closes a group of entries. */
export const GROUP_ENDS = ['settings', 'terms'];

/** The FAQ category: the first "faq" child of the first "menu-root" category; absent when either is missing. */
export function faqCategory(tree: CategoryNode[] | null | undefined): CategoryNode | undefined {
  const root = (tree ?? []).find((category) => category.catType === 'menu-root');
  return root?.children?.find((child) => child.catType === 'faq');
}
