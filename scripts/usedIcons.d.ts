/** The package's TrueType icon font. */
export const IONICONS_FONT: string;
/** The package's glyph map: icon name to code point. */
export const IONICONS_GLYPHS: string;
/** The icons named in the sources under `srcDir`, name to code point, sorted by name. */
export function usedIcons(srcDir: string): Record<string, number>;
