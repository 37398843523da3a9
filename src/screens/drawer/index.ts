// The drawers of both editions, registered as the screen "academy.velmora.radio.Drawer".
export {
  DrawerDivider,
  DrawerHeader,
  DrawerItem,
  DrawerScreen,
  MAIN_DRAWER_WIDTH,
  type DrawerProps,
} from './DrawerScreen';
export { KIDS_DRAWER_WIDTH, KidsDrawer, KidsDrawerItem } from './KidsDrawer';
export {
  isEntryHighlighted,
  KIDS_DRAWER_SECTIONS,
  kidsDrawerSections,
  MAIN_DRAWER_SECTIONS,
  mainDrawerSections,
  openDrawerEntry,
  type DrawerEntry,
  type DrawerSection,
} from './entries';
