/**
 * Cover pictures are asked for at this size, whatever the card's drawn size; the listing's
 * gallery shows the same address as its first picture while the full one loads.
 */
export const LISTING_CARD_IMAGE_OPTIONS = {
  width: 600,
  height: 600,
  fit: 'cover',
  quality: 90,
} as const;
