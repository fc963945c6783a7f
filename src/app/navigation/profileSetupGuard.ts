import type { User } from '../../sdk';

// The name the server gives a new account until its owner chooses one.
const PLACEHOLDER_NAME = /^user-[a-z0-9]{7}$/i;

/** True when the whole name is the server's placeholder: "user-" and seven letters or digits. */
export function isPlaceholderName(name: unknown): boolean {
  return typeof name === 'string' && PLACEHOLDER_NAME.test(name);
}

/** While this holds, profile set-up is the first screen of the signed-in routes. */
export function needsProfileSetup(
  isAuthenticated: boolean,
  user: Pick<User, 'name'> | null,
): boolean {
  return isAuthenticated && !!user?.name && isPlaceholderName(user.name);
}
