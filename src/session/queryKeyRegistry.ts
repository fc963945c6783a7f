import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Whose data a cached query holds: the signed-in user's (dropped when the session ends,
 * refreshed when the user changes) or everyone's (reference data, kept).
 */
export type QueryKeyScope = 'user' | 'shared';

export interface RegisteredQueryKey {
  /** The key's first element; every entry of the family starts with it. */
  prefix: string;
  scope: QueryKeyScope;
  /** The feature whose registry declared it. */
  feature: string;
}

// Prefix -> entry, in the order features declared them (the refresh order at a change of user).
const registry = new Map<string, RegisteredQueryKey>();

/**
 * Declares a feature's query key families and whose data each holds; hands back the
 * prefixes by name, so the feature builds its keys from them:
 *
 *   export const BROWSE_KEYS = defineQueryKeys('browse', { listings: ['listings', 'user'] });
 *   useQuery({ queryKey: [BROWSE_KEYS.listings, page], ... })
 *
 * A prefix belongs to one feature; declaring it again with another scope is a mistake.
 */
export function defineQueryKeys<const T extends Record<string, readonly [string, QueryKeyScope]>>(
  feature: string,
  entries: T,
): { readonly [K in keyof T]: T[K][0] } {
  const prefixes: Record<string, string> = {};
  for (const [name, [prefix, scope]] of Object.entries(entries)) {
    const known = registry.get(prefix);
    if (known && known.scope !== scope) {
      throw new Error(`Query key "${prefix}" is declared as ${known.scope} and as ${scope}`);
    }
    if (!known) registry.set(prefix, { prefix, scope, feature });
    prefixes[name] = prefix;
  }
  return Object.freeze(prefixes) as { readonly [K in keyof T]: T[K][0] };
}

/** Every declared family, in declaration order. */
export function registeredQueryKeys(): readonly RegisteredQueryKey[] {
  return [...registry.values()];
}

/** The prefixes of the signed-in user's data, in declaration order. */
export function userQueryPrefixes(): readonly string[] {
  return registeredQueryKeys()
    .filter((entry) => entry.scope === 'user')
    .map((entry) => entry.prefix);
}

/**
 * Whether a key holds the signed-in user's data. A key no registry declares counts as the
 * user's: a forgotten declaration then costs a refetch, never another user's data on screen.
 */
export function isUserQueryKey(queryKey: QueryKey): boolean {
  const prefix = queryKey[0];
  const entry = typeof prefix === 'string' ? registry.get(prefix) : undefined;
  return entry === undefined || entry.scope === 'user';
}

/** The same test for a cached query, as the cache's `predicate` filters take it. */
export function isUserQuery(query: Pick<Query, 'queryKey'>): boolean {
  return isUserQueryKey(query.queryKey);
}

/** Marks every user query stale; the ones on screen fetch again at once. */
export function invalidateUserQueries(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: isUserQuery });
}

/**
 * Drops every user query's data (the ones on screen fetch again at once), so nothing of the
 * user who left is shown to whoever uses the app next.
 */
export function resetUserQueries(client: QueryClient): Promise<void> {
  return client.resetQueries({ predicate: isUserQuery });
}

/** The session's own families. */
export const SESSION_QUERY_KEYS = defineQueryKeys('session', {
  /** The signed-in user's own record. */
  user: ['user', 'user'],
});
