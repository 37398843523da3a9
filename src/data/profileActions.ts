// Profile actions waiting for upload, and the stamps of their exchange with the server.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';

export interface ProfileAction extends AnyAction {
  saveToProfile: { id: string; at: number };
}

export interface ProfileActionsMetaState {
  syncSince?: number;
  initialActionsBuiltAt?: number;
}

const initialUnsynced: ProfileAction[] = [];
const initialMeta: ProfileActionsMetaState = {};

export function unsyncedProfileActionsReducer(
  state: ProfileAction[] = initialUnsynced,
  action: AnyAction,
): ProfileAction[] {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION:
      // A queue that is already empty keeps its reference, so a repeated session end counts as no
      // change for subscribers. A filled one gives way to the one shared empty array, which must
      // therefore not be mutated in place.
      return state.length === 0 ? state : initialUnsynced;
    default:
      return state;
  }
}

export function profileActionsMetaReducer(
  state: ProfileActionsMetaState = initialMeta,
  action: AnyAction,
): ProfileActionsMetaState {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION:
      // Every stamp is optional, so emptiness is judged by the number of keys.
      return Object.keys(state).length === 0 ? state : initialMeta;
    default:
      return state;
  }
}
