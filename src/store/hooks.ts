// The store as screens and widgets reach it: typed dispatch and selector hooks.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for reading the state at a moment (a press, a start) without subscribing. */
export const useAppStore = useStore.withTypes<AppStore>();
