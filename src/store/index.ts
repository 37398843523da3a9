// The store kernel: action types and the shape of each action, the root state and dispatch types,
// store watchers and the typed hooks. Everything above builds on it; it builds on nothing of the app.
export * from './actionTypes';
export * from './actions';
export * from './types';
export { storeMonitoring } from './monitoring';
export { useAppDispatch, useAppSelector } from './hooks';
export { lifecycleOf, type LifecycleReader } from './requestStages';
