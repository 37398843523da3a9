import { asAppAction, type AnyAction } from './actions';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../store/types';

/** The root state every slice starts from. */
export const initialRootState = (): RootState => rootReducer(undefined, asAppAction({ type: '@@init' }));

/** Applies the actions in order with the root reducer, from `from` or the initial state. */
export const reduceActions = (
  actions: readonly AnyAction[],
  from: RootState = initialRootState(),
): RootState => actions.reduce<RootState>((state, action) => rootReducer(state, asAppAction(action)), from);
