// The draggable sheet the player overlay lays its mini bar and full player on.
export { DraggableSheet } from './DraggableSheet';
export type {
  DraggableSheetHandle,
  DraggableSheetProps,
  SheetDragEvent,
  SheetDragState,
  SheetSnapEvent,
  SnapPoint,
} from './types';
