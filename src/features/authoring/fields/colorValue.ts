export const COLOR_SWATCHES = [
  '#000000',
  '#FFFFFF',
  '#FF0000',
  '#00FF00',
  '#0000FF',
  '#FFFF00',
  '#FF00FF',
  '#00FFFF',
  '#FFA500',
  '#800080',
  '#808080',
  '#A52A2A',
  '#FFC0CB',
  '#FFD700',
  '#C0C0C0',
] as const;

const COLOR_TEXT = /^#[0-9A-Fa-f]{0,6}$/;

/** Whether an edit of the colour box may be taken: "#" and up to six hexadecimal digits. */
export function isColorText(text: string): boolean {
  return COLOR_TEXT.test(text);
}

/** A colour the preview can draw: "#" and three or six digits. */
export function isDrawableColor(value: unknown): value is string {
  return typeof value === 'string' && /^#(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/.test(value);
}
