import { useCallback } from 'react';

import { useAppNavigation } from '../core/navigation';
import { Shared } from '../core/shared';

/**
 * Runs an action only for a signed-in user; anyone else is sent to the sign-in screen.
 * Asked at each call, since signing in or out elsewhere changes the answer.
 */
export function useSignInGate(): (action: () => void) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (action: () => void) => {
      if (Shared.prefs.isLoggedIn) action();
      else navigation.navigate('SignInScreen');
    },
    [navigation],
  );
}
