// The listing card's height follows from fixed line heights, so a grid of cards knows the
// place of every row without measuring one (the rows are windowed from this, not from layout).

export type CardLanguage = 'ar' | 'en';

export const LISTING_CARD_PICTURE_HEIGHT = 160;
const BORDER = 1;
const BODY_PADDING = 16;
const BODY_GAP = 4;
/** Two lines of title. */
const TITLE_LINE = 18;

/**
 * Line heights of the price and of the city and age line: the fonts' own natural heights
 * (Cairo is taller than Poppins), written out so that the card is as tall before its font has
 * loaded as after.
 */
export const CARD_LINE_HEIGHTS = {
  ar: { price: 33, footer: 23 },
  en: { price: 27, footer: 18 },
} as const satisfies Record<CardLanguage, { price: number; footer: number }>;

export const LISTING_CARD_TITLE_LINE_HEIGHT = TITLE_LINE;
/**
 * Lines the price always takes: a type label with a large amount and its symbol (a rental in
 * SYP, an Arabic price) wraps in a card this narrow, and every card keeps room for it so that
 * the rows stay as tall as reckoned, whatever the currency and the language.
 */
export const LISTING_CARD_PRICE_LINES = 2;
export const LISTING_CARD_BODY_PADDING = BODY_PADDING;
export const LISTING_CARD_BODY_GAP = BODY_GAP;
/** Space under each row of cards. */
export const LISTING_GRID_ROW_GAP = 16;

/** The drawn height of one card; texts grow with the system's font scale, the picture does not. */
export function listingCardHeight(language: CardLanguage, fontScale = 1): number {
  const lines = CARD_LINE_HEIGHTS[language];
  const text = (TITLE_LINE * 2 + lines.price * LISTING_CARD_PRICE_LINES + lines.footer) * fontScale;
  return BORDER * 2 + LISTING_CARD_PICTURE_HEIGHT + BODY_PADDING * 2 + BODY_GAP * 2 + text;
}

/** From the top of one row of the grid to the top of the next. */
export function listingRowPitch(language: CardLanguage, fontScale = 1): number {
  return listingCardHeight(language, fontScale) + LISTING_GRID_ROW_GAP;
}
