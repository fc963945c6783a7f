import type { LanguageCode } from './languages';

// The user picked a language on a switch. Whoever keeps the choice elsewhere (the server, for a
// signed-in user) listens here, so this layer knows nothing of sessions.

type LanguageChoiceListener = (code: LanguageCode) => void;

const listeners = new Set<LanguageChoiceListener>();

/** Calls `listener` after each switch the user makes; returns the removal. */
export function onLanguageChosen(listener: LanguageChoiceListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener; a listener that throws does not stop the others or the switch. */
export function announceLanguageChoice(code: LanguageCode): void {
  for (const listener of listeners) {
    try {
      listener(code);
    } catch {
      // The local switch stands whatever a listener does.
    }
  }
}
