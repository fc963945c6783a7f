import type { RunningServer } from '../server/src';

/**
 * Adds copies of the seed's public listings (same pictures, sellers and places, older dates)
 * until at least `count` listings are public. The server has no option for a larger seed, so
 * the copies go straight into the in-process store.
 */
export function addListingCopies(server: RunningServer, count: number): number {
  const { listings } = server.ctx.store;
  const originals = listings.filter(
    (l) => l.status === 'active' && l.moderation_status === 'approved',
  );
  if (originals.length === 0) throw new Error('The seed has no public listings to copy');
  let total = originals.length;
  for (let round = 1; total < count; round += 1) {
    for (const original of originals) {
      if (total >= count) break;
      const { id: _id, ...fields } = original;
      const older = new Date(Date.parse(original.date_created) - round * 30 * 86400000);
      const copy = listings.insert({
        ...fields,
        images: [...original.images],
        date_created: older.toISOString(),
        date_updated: null,
      });
      copy.slug = `${original.slug}-copy-${copy.id}`;
      total += 1;
    }
  }
  return total;
}
