// The three authoring screens share the listing form, its fields and the moderation badge.
// They load on demand as one chunk: screens of separate chunks that share code would have the
// web build move that code into a common chunk loaded at start-up.
export { CreateListingScreen } from './CreateListingScreen';
export { EditListingScreen } from './EditListingScreen';
export { MyListingsScreen } from './MyListingsScreen';
