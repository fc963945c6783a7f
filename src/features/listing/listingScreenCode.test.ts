/*
 * Checks that asking for the screen's code does not throw at the caller, whether the loader
 * rejects or throws outright.
 */
import { fetchListingScreen, setListingScreenFetch } from './listingScreenCode';

describe('the listing screen’s code asked for from a card', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a fetch that fails', () => Promise.reject(new Error('offline'))],
    [
      'a loader that throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('%s leaves the press as it is', async (_case, load) => {
    const loader = jest.fn(load);
    setListingScreenFetch(loader);
    expect(() => fetchListingScreen()).not.toThrow();
    // Lets pending promise callbacks run before the call count is checked.
    await Promise.resolve();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
