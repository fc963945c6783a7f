import type { AppContext } from '../context';

/** Fresh demo data at each start: reference data, users, listings, favourites, reviews. */
export async function seedCore(ctx: AppContext): Promise<void> {
  void ctx;
}
