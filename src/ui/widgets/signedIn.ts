import { createContext, useContext } from 'react';

// The ui draws for guests and signed-in users alike and never reads the session store itself:
// the app says which of them is on screen (a back press with nothing below lands on that one's
// home tab).
const SignedInContext = createContext(false);

export const SignedInProvider = SignedInContext.Provider;

export function useSignedIn(): boolean {
  return useContext(SignedInContext);
}
