// The Courses screen's rules: one tab per category, the tab-change event, and the sheet that
// chooses the order of the courses still to hear.
import type { CategoryRecord } from '../../../data/records/records';

export interface CourseTab {
  /** The key of the tab's page. */
  key: string;
  categoryId: string;
  label: string;
}

/** The tabs in the order of the categories ("Все" first, as the categories selector gives it). */
export function courseTabs(categories: readonly CategoryRecord[]): CourseTab[] {
  return categories.map((category) => ({
    key: `courses-list-${category.id}`,
    categoryId: category.id,
    label: category.title ?? '',
  }));
}

/** The properties of the tab-change event for the page now shown; null past the last category. */
export function changeTabProperties(
  categories: readonly CategoryRecord[],
  index: number,
): { id: string; title: string | undefined } | null {
  const category = categories[index];
  return category ? { id: category.id, title: category.title } : null;
}

/** One entry of the order sheet; the cancel entry sets nothing. */
export type OrderEntry =
  | { message: 'action_cancel' }
  | { message: 'action_sort_all' | 'action_sort_free'; isCurrent: boolean; freeFirst: boolean };

/** The order sheet: cancel, then the plain order, then the free-first order; the current one is marked. */
export function orderEntries(isFreeCoursesFirst: boolean): OrderEntry[] {
  return [
    { message: 'action_cancel' },
    { message: 'action_sort_all', isCurrent: !isFreeCoursesFirst, freeFirst: false },
    { message: 'action_sort_free', isCurrent: isFreeCoursesFirst, freeFirst: true },
  ];
}
