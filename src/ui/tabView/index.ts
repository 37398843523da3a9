// The scrollable tab view and the tab bars for it: the main edition's category and account bars and
// the kids edition's bar.
export { ScrollableTabView, type ScrollableTabViewProps } from './ScrollableTabView';
export { CategoryTabBar } from './CategoryTabBar';
export { AccountTabBar } from './AccountTabBar';
export { KidsTabBar } from './KidsTabBar';
export type { TabBarProps, TabChange } from './types';
