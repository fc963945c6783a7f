import type { ReactNode } from 'react';

import { useAuthStore } from '../session/authStore';
import { SignedInProvider } from '../ui/widgets/signedIn';

/** Hands the ui below whether somebody is signed in, as the session store has it. */
export function SignedInFromSession({ children }: { children: ReactNode }) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return <SignedInProvider value={isAuthenticated}>{children}</SignedInProvider>;
}
