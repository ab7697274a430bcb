import { useEffect, useState } from 'react';
import type { CloudUser } from '../../platform/cloud-auth/types';
import { getPlatform } from '../../platform/Platform';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { validateFBToken } from '../../services/registration/validateFBToken';

/** The hosted service's current user; each report of no user tries a sign-in. */
export function useAuthUser(): CloudUser | null {
  const [authUser, setAuthUser] = useState<CloudUser | null>(null);
  useEffect(
    () =>
      getPlatform().cloudAuth.onAuthStateChanged((user) => {
        setAuthUser(user);
        // A successful sign-in arrives as a further user change.
        if (!user) void runLoggingFailure('useAuthUser: validateFBToken', validateFBToken);
      }),
    [],
  );
  return authUser;
}
