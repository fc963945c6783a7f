// Test support: clients signed in as the local server's demo users.
import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { VelmoraSDK, type VelmoraSDKConfig } from '../VelmoraSDK';

export const DEMO_USERS = {
  lina: 'lina@velmora.test',
  omar: 'omar@velmora.test',
  sara: 'sara@velmora.test',
  karim: 'karim@velmora.test',
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

export async function signedInSdk(
  baseUrl: string,
  user: DemoUserKey,
  config: Partial<VelmoraSDKConfig> = {},
): Promise<VelmoraSDK> {
  const sdk = new VelmoraSDK({ baseUrl, ...config });
  const reply = await sdk.login({ email: DEMO_USERS[user], password: DEMO_PASSWORD });
  if (!reply.success) throw new Error(`Sign-in of ${user} failed: ${JSON.stringify(reply)}`);
  return sdk;
}

/** The numeric user id of a signed-in client. */
export async function userIdOf(sdk: VelmoraSDK): Promise<number> {
  const reply = await sdk.me();
  if (!reply.success || !reply.data) throw new Error('No current user');
  return reply.data.id;
}
