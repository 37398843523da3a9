export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { clampFill, ringGeometry } from './ringGeometry';
