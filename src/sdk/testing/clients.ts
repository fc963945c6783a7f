// Test support: clients of the local server made of the real transport and services.
import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { HttpClient } from '../http/HttpClient';
import { TokenManager } from '../http/TokenManager';
import { AuthService } from '../services/AuthService';
import { BlockingService } from '../services/BlockingService';
import { FavoritesService } from '../services/FavoritesService';
import { ListingsService } from '../services/ListingsService';
import { ReportsService } from '../services/ReportsService';
import { ReviewsService } from '../services/ReviewsService';
import { TransactionsService } from '../services/TransactionsService';
import type { ApiEnvelope, AuthResult, User } from '../types';
import type { Harness } from './serverHarness';

export { DEMO_PASSWORD };

/**
 * Each call makes its own `TokenManager`, so two clients of one harness can be signed in as
 * different users. The services share one HTTP instance, and requests go through the harness
 * proxy, which records them.
 */
export function makeClient(harness: Harness, locale?: string) {
  const tokens = new TokenManager();
  const http = new HttpClient({ baseUrl: harness.baseUrl, locale }, tokens);
  const instance = http.getInstance();
  return {
    http,
    tokens,
    auth: new AuthService(instance),
    blocking: new BlockingService(instance),
    favorites: new FavoritesService(instance),
    listings: new ListingsService(instance),
    reports: new ReportsService(instance),
    reviews: new ReviewsService(instance),
    transactions: new TransactionsService(instance),
  };
}

export type TestClient = ReturnType<typeof makeClient> & { user: User };

/**
 * Last step of both sign-ins: the tokens go into the manager that the client's `HttpClient` was
 * built with.
 */
function signedIn(client: ReturnType<typeof makeClient>, result: AuthResult | undefined) {
  // `data` is optional in the envelope, so a reply without it stops here with a clear message.
  if (!result) throw new Error('sign-in without data');
  client.tokens.setTokens(result.access_token, result.refresh_token);
  // A shallow copy: the result shares its token manager and services with `client`.
  return { ...client, user: result.user };
}

/** A client signed in to a demo account by e-mail. */
export async function signInAs(harness: Harness, email: string): Promise<TestClient> {
  const client = makeClient(harness);
  const reply = await client.auth.login({ email, password: DEMO_PASSWORD });
  return signedIn(client, reply.data);
}

let freshUsers = 0;

/** A client of a new account with no history, made through the dev Google sign-in. */
export async function signInFresh(harness: Harness, name = 'Test Buyer'): Promise<TestClient> {
  const client = makeClient(harness);
  // Raised before the await, so parallel calls get different numbers: fresh1, then fresh2. The
  // time in the address separates runs where the count starts again at 0.
  freshUsers += 1;
  const reply = await client.auth.socialLoginGoogle({
    id_token: `dev-google:fresh${freshUsers}-${Date.now()}@velmora.test:${name}`,
  });
  return signedIn(client, reply.data);
}

/** The status and body of a rejected call, for assertions. */
export async function failureOf(
  call: Promise<unknown>,
): Promise<{ status?: number; body?: ApiEnvelope }> {
  try {
    await call;
  } catch (error) {
    // A failure without an HTTP reply, such as a dropped connection, gives undefined for both
    // fields.
    const response = (error as { response?: { status: number; data: ApiEnvelope } }).response;
    return { status: response?.status, body: response?.data };
  }
  // Stands after the try block, so the catch above can't turn this error into a result.
  throw new Error('expected the call to fail');
}
