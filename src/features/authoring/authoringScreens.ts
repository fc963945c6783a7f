// The three authoring screens, on demand: one chunk on the web (they share the listing form,
// its fields and the moderation badge).
export { CreateListingScreen } from './CreateListingScreen';
export { EditListingScreen } from './EditListingScreen';
export { MyListingsScreen } from './MyListingsScreen';
