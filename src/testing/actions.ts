import type { AppAction } from '../store/actions';

/** An action as a test writes it: any type and any fields, well formed or not. */
export type AnyAction = { type: string; [field: string]: unknown };

/** Hands a test's action to code that takes the store's actions (reducers read it defensively). */
export const asAppAction = (action: AnyAction): AppAction => action as unknown as AppAction;
