// The drawers of both editions, registered as the screen "academy.velmora.radio.Drawer".
export { type DrawerProps } from './DrawerMenu';
export { DrawerScreen } from './DrawerScreen';
export { KidsDrawer } from './KidsDrawer';
export { drawerWidth, KIDS_DRAWER_WIDTH, MAIN_DRAWER_WIDTH } from './layout';
