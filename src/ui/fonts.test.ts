/*
 * Checks that the font map, the weight-to-face tables and the two typography sets agree with one
 * another. The weight tables are the reference: the keys of `fonts` and the `fontFamily` of the
 * styles are compared with them, so a face renamed in one place only fails here. The last tests
 * cover the tables as shared objects, frozen and passed on by reference.
 */
import { fontFamily, fonts, FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from './fonts';
import { theme, colors, spacing, typography } from './theme';
import { FONT_WEIGHT_KEYS } from './tokens/fontFaces';
import { arabicTypography } from './tokens/typography';

describe('fonts', () => {
  test('loads exactly one file per face of the two families', () => {
    const faceNames = [
      ...Object.values(FONT_FAMILY_PRIMARY),
      ...Object.values(FONT_FAMILY_SECONDARY),
    ];
    // Both sides are sorted because only the set of names matters, not their order. Seven weights
    // in each of two families give the 14 distinct names expected below.
    expect(Object.keys(fonts).sort()).toEqual([...faceNames].sort());
    expect(new Set(faceNames).size).toBe(14);
    for (const file of Object.values(fonts)) expect(file).toBeDefined();
  });

  test('fontFamily holds the two face tables themselves', () => {
    expect(fontFamily.poppins).toBe(FONT_FAMILY_PRIMARY);
    expect(fontFamily.cairo).toBe(FONT_FAMILY_SECONDARY);
  });

  test('both face tables cover every weight key', () => {
    for (const weight of FONT_WEIGHT_KEYS) {
      expect(FONT_FAMILY_PRIMARY[weight]).toMatch(/^Poppins_/);
      expect(FONT_FAMILY_SECONDARY[weight]).toMatch(/^Cairo_/);
    }
  });
});

describe('typography', () => {
  test('the two sets share names and sizes and differ in family', () => {
    // Comparing the key arrays also fixes their order, so both sets must list their styles in the
    // same sequence.
    expect(Object.keys(arabicTypography)).toEqual(Object.keys(typography));
    for (const name of Object.keys(typography) as (keyof typeof typography)[]) {
      expect(arabicTypography[name].fontSize).toBe(typography[name].fontSize);
      expect(arabicTypography[name].lineHeight).toBe(typography[name].lineHeight);
      expect(typography[name].fontFamily).toMatch(/^Poppins_/);
      expect(arabicTypography[name].fontFamily).toMatch(/^Cairo_/);
    }
  });

  test('the "Bold" body styles take the semi-bold face', () => {
    for (const name of ['bodyBold', 'smallBold', 'captionBold'] as const) {
      expect(typography[name].fontFamily).toBe(FONT_FAMILY_PRIMARY.semiBold);
      expect(arabicTypography[name].fontFamily).toBe(FONT_FAMILY_SECONDARY.semiBold);
    }
  });

  test('a style without letter spacing has no entry at all', () => {
    expect(typography.h1).toHaveProperty('letterSpacing');
    // `toHaveProperty` also finds a key whose value is `undefined`, so this passes only when the
    // key itself is absent.
    expect(arabicTypography.h1).not.toHaveProperty('letterSpacing');
    expect(typography.body).not.toHaveProperty('letterSpacing');
  });

  test('the tables cannot be written', () => {
    expect(Object.isFrozen(typography)).toBe(true);
    // `Object.isFrozen` looks at one level only, so a nested style is checked apart from its
    // table.
    expect(Object.isFrozen(typography.h1)).toBe(true);
    expect(Object.isFrozen(theme)).toBe(true);
  });
});

test('theme carries the shared tables, not copies', () => {
  expect(theme.colors).toBe(colors);
  expect(theme.spacing).toBe(spacing);
  expect(theme.typography).toBe(typography);
});
