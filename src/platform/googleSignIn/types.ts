/** What one request for a Google sign-in gives back. */
export type GoogleCredentialResult =
  | {
      kind: 'credential';
      /** "google-signin" for a Google credential. */
      type: string;
      idToken: string | null;
    }
  | { kind: 'cancelled' };
