// The scrollable tab view and the main edition's tab bar for it.
export { ScrollableTabView, type ScrollableTabViewProps } from './ScrollableTabView';
export { CategoryTabBar } from './CategoryTabBar';
export type { TabBarProps, TabChange } from './types';
