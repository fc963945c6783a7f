export { useFavorites } from './useFavorites';
export type { FavoritesState } from './useFavorites';
export { FavoritesScreen, REMOVAL_REFRESH_DELAY_MS } from './FavoritesScreen';
export type { FavoritesScreenProps } from './FavoritesScreen';
export { FavoriteListingCard, FAVORITE_CARD_WIDTH } from './FavoriteListingCard';
export type { FavoriteListingCardProps } from './FavoriteListingCard';
export { favoriteIdSet, expandedFavoriteListings } from './favoriteRecords';
export type { FavoriteListingId } from './favoriteRecords';
