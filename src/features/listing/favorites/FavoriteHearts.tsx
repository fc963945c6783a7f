import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useFavorites, type FavoritesState } from './useFavorites';

/** What one heart needs: whether its listing is a favourite, whether its change is under way. */
export interface FavoriteHeart {
  favorited: boolean;
  busy: boolean;
  toggle: () => void;
}

interface HeartStore {
  subscribe: (onChange: () => void) => () => void;
  state: () => Pick<FavoritesState, 'isFavorited' | 'isTogglingListing' | 'toggleFavorite'>;
}

function createHeartStore(initial: FavoritesState) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(onChange: () => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    state: () => current,
    publish(next: FavoritesState) {
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const NO_HEARTS: HeartStore = {
  subscribe: () => () => undefined,
  state: () => ({
    isFavorited: () => false,
    isTogglingListing: () => false,
    toggleFavorite: () => undefined,
  }),
};

const HeartsContext = createContext<HeartStore>(NO_HEARTS);

/**
 * One favourites source for a whole grid: one read of the list and one add and removal for
 * all its cards, where each card used to set up its own. A card draws again only when its
 * own listing's state changes. Outside a provider no listing is a favourite (the guest home).
 */
export function FavoriteHeartsProvider({ children }: { children: ReactNode }) {
  const favorites = useFavorites();
  const [store] = useState(() => createHeartStore(favorites));
  useLayoutEffect(() => store.publish(favorites), [store, favorites]);
  return <HeartsContext.Provider value={store}>{children}</HeartsContext.Provider>;
}

/** The heart of one listing's card. */
export function useFavoriteHeart(listingId: number): FavoriteHeart {
  const store = useContext(HeartsContext);
  const favorited = useSyncExternalStore(store.subscribe, () =>
    store.state().isFavorited(listingId),
  );
  const busy = useSyncExternalStore(store.subscribe, () =>
    store.state().isTogglingListing(listingId),
  );
  return { favorited, busy, toggle: () => store.state().toggleFavorite(listingId) };
}
