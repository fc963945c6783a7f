/*
 * Runs both readers of a favourites list over one mixed fixture of bare ids, expanded records and
 * broken entries, then over undefined, null and an empty list.
 */
import type { Favorite } from '../../../sdk';
import { expandedFavoriteListings, favoriteIdSet } from './favoriteRecords';

const favorites = [
  { listing: 7 },
  { listing: { id: 8, title: 'Desk' } },
  { listing: 0 },
  { listing: { title: 'no id' } },
  { listing: null },
  { listing: { id: '9', title: 'text id' } },
] as unknown as Favorite[];

test('the id set takes bare ids and expanded ids, skipping 0 and missing ones, typed as sent', () => {
  const ids = favoriteIdSet(favorites);
  expect([...ids]).toEqual([7, 8, '9']);
  // A Set compares by type too, so the text '9' does not answer for the number 9.
  expect(ids.has(9)).toBe(false);
});

test('the grid gets only expanded listings, in the server order', () => {
  expect(expandedFavoriteListings(favorites).map((listing) => listing.title)).toEqual([
    'Desk',
    'no id',
    'text id',
  ]);
});

test.each([undefined, null, []])('nothing from %p', (value) => {
  expect(favoriteIdSet(value).size).toBe(0);
  expect(expandedFavoriteListings(value)).toEqual([]);
});
