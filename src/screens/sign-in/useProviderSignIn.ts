// The small runner every provider button uses: a loading flag of its own, set while the
// authorize request runs and cleared on every way out of it.
import { useCallback, useState } from 'react';
import type { ApiRequestAction } from '../../data/api';
import { useAppDispatch } from '../../store/hooks';
import { signInWith } from './signInAnswer';

type AuthorizeRequest = ApiRequestAction<'POST_SOCIAL_AUTHORIZE'>;

export interface ProviderSignIn {
  loading: boolean;
  /**
   * Posts the request `makeRequest` makes and applies the answer rule, with `loading` set meanwhile;
   * a failure of `makeRequest` is passed on, with `loading` cleared.
   */
  authorize: (makeRequest: () => AuthorizeRequest | Promise<AuthorizeRequest>) => Promise<void>;
}

export function useProviderSignIn(fromOnboarding: boolean | undefined): ProviderSignIn {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const authorize = useCallback(
    async (makeRequest: () => AuthorizeRequest | Promise<AuthorizeRequest>) => {
      setLoading(true);
      try {
        const request = await makeRequest();
        await dispatch(signInWith(request, fromOnboarding));
      } finally {
        setLoading(false);
      }
    },
    [dispatch, fromOnboarding],
  );
  return { loading, authorize };
}
