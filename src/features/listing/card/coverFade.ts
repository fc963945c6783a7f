/** How long a card's cover takes to fade in once loaded. */
export const COVER_FADE_MS = 200;
