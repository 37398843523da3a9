// The widget gallery screen of test and development builds.
export { WIDGET_GALLERY_SCREEN_NAME, WidgetGallery } from './WidgetGallery';
export {
  stateTestIds,
  widgetsOf,
  editionOf,
  type Edition,
  type WidgetEntry,
  type WidgetState,
} from './entries';
export { WIDGETS } from './widgets';
