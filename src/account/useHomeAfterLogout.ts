import { useCallback } from 'react';

import type { RootNavigation } from '../app/routes';
import { useLater } from '../common/hooks';
import { send } from '../service/events';

/**
 * After a password change, a phone change or the removal, which log the user out: a second later the
 * personal centre hears of it and the user stands on Home, every screen above it closed.
 */
export function useHomeAfterLogout(navigation: RootNavigation): () => void {
  const later = useLater();
  return useCallback(
    () =>
      later(() => {
        send('username');
        navigation.popToTop();
      }, 1000),
    [later, navigation],
  );
}
