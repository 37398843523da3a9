// Reading the actions of server requests: which family and stage an action belongs to, for the
// reducers that follow several request families at once.
import { LIFECYCLE_SUFFIXES, type ApiFamily } from './actionTypes';
import type {
  ApiLifecycleAction,
  ApiNoAnswerAction,
  ApiPendingAction,
  ApiRejectAction,
  ApiSuccessAction,
  ApiUnusableSuccessAction,
} from './actions';

type Suffix = (typeof LIFECYCLE_SUFFIXES)[number];

export interface LifecycleReader<F extends ApiFamily> {
  /** Whether the action is one of the families' pending, success or reject actions. */
  matches(action: { type: string }): action is ApiLifecycleAction<F>;
  /** The request went out, or (with the error flag) no answer could be had. */
  isPending(action: { type: string }): action is ApiPendingAction<F> | ApiNoAnswerAction<F>;
  isSuccess(action: { type: string }): action is ApiSuccessAction<F> | ApiUnusableSuccessAction<F>;
  isReject(action: { type: string }): action is ApiRejectAction<F>;
  /** The family of one of the families' actions. */
  familyOf(action: ApiLifecycleAction<F>): F;
}

export function lifecycleOf<F extends ApiFamily>(families: readonly F[]): LifecycleReader<F> {
  const byType = new Map<string, [F, Suffix]>();
  for (const family of families)
    for (const suffix of LIFECYCLE_SUFFIXES) byType.set(`${family}${suffix}`, [family, suffix]);
  const suffixOf = (type: string): Suffix | undefined => byType.get(type)?.[1];
  return {
    matches: (action): action is ApiLifecycleAction<F> => byType.has(action.type),
    isPending: (action): action is ApiPendingAction<F> | ApiNoAnswerAction<F> =>
      suffixOf(action.type) === '_PENDING',
    isSuccess: (action): action is ApiSuccessAction<F> | ApiUnusableSuccessAction<F> =>
      suffixOf(action.type) === '_SUCCESS',
    isReject: (action): action is ApiRejectAction<F> => suffixOf(action.type) === '_REJECT',
    familyOf: (action) => {
      const entry = byType.get(action.type);
      if (!entry) throw new Error(`Not an action of these requests: ${action.type}`);
      return entry[0];
    },
  };
}
