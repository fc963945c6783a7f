// Per-request switches of the transport, read by its interceptors.
import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The call checks the user's own password: its 401 means a wrong password, not an expired
     * token, so it is handed to the caller as it is and never refreshed and repeated (a repeat
     * would count the same wrong password twice against the lockout).
     */
    checksOwnPassword?: boolean;
    /** The caller never reads the reply's body, so an empty or non-JSON 2xx body is fine. */
    ignoresBody?: boolean;
  }
}

/** The options of a call that checks the signed-in user's own password. */
export const OWN_PASSWORD_CHECK = { checksOwnPassword: true } as const;

/** The options of a call whose reply body is never read. */
export const BODY_NOT_READ = { ignoresBody: true } as const;
