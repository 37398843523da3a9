import type { AnyAction } from '../app/actionTypes';
import { rootReducer, type RootState } from '../app/rootReducer';

/** The root state every slice starts from. */
export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@init' });

/** Applies the actions in order with the root reducer, from `from` or the initial state. */
export const reduceActions = (
  actions: readonly AnyAction[],
  from: RootState = initialRootState(),
): RootState => actions.reduce<RootState>((state, action) => rootReducer(state, action), from);
