// The view drawn in place of a screen that failed.
export { ScreenFailureView, type FailureWay, type ScreenFailureViewProps } from './ScreenFailureView';
