export { useFavorites } from '../../listing/favorites/useFavorites';
export type { FavoritesState } from '../../listing/favorites/useFavorites';
export { FavoritesScreen, REMOVAL_REFRESH_DELAY_MS } from './FavoritesScreen';
export type { FavoritesScreenProps } from './FavoritesScreen';
export { FavoriteListingCard, FAVORITE_CARD_WIDTH } from './FavoriteListingCard';
export type { FavoriteListingCardProps } from './FavoriteListingCard';
export { favoriteIdSet, expandedFavoriteListings } from '../../listing/favorites/favoriteRecords';
export type { FavoriteListingId } from '../../listing/favorites/favoriteRecords';
