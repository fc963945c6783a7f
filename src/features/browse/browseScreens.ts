// The browse feature's on-demand screens: one chunk on the web.
export { BrowseScreen } from './BrowseScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
