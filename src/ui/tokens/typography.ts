/*
 * Builds the Latin and the Arabic text styles from one scale, so both scripts share sizes, line
 * heights and weights and differ only in face and letter spacing. The tables are built once, when
 * the module loads, and are frozen.
 */
import {
  FONT_FAMILY_PRIMARY,
  FONT_FAMILY_SECONDARY,
  type FontFaceTable,
  type FontWeightKey,
} from './fontFaces';
import { deepFreeze } from './freeze';

export interface TextStyleToken {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
}

/**
 * Line height is in the same unit as the size, not a multiple of it: `display` sets 48 on 52.
 */
interface ScaleStep {
  size: number;
  lineHeight: number;
  weight: FontWeightKey;
  /** Letter spacing for Latin and Arabic script; absent means no entry at all. */
  latinSpacing?: number;
  arabicSpacing?: number;
}

// The "Bold" body styles take the semi-bold face on purpose.
const SCALE = {
  display: { size: 48, lineHeight: 52, weight: 'black', latinSpacing: -2, arabicSpacing: -1 },
  h1: { size: 32, lineHeight: 40, weight: 'bold', latinSpacing: -1 },
  h2: { size: 24, lineHeight: 32, weight: 'bold', latinSpacing: -0.5 },
  h3: { size: 20, lineHeight: 28, weight: 'semiBold' },
  h4: { size: 18, lineHeight: 24, weight: 'semiBold' },
  body: { size: 16, lineHeight: 24, weight: 'regular' },
  bodyMedium: { size: 16, lineHeight: 24, weight: 'medium' },
  bodyBold: { size: 16, lineHeight: 24, weight: 'semiBold' },
  small: { size: 14, lineHeight: 20, weight: 'regular' },
  smallMedium: { size: 14, lineHeight: 20, weight: 'medium' },
  smallBold: { size: 14, lineHeight: 20, weight: 'semiBold' },
  caption: { size: 12, lineHeight: 16, weight: 'regular' },
  captionBold: { size: 12, lineHeight: 16, weight: 'semiBold' },
  tiny: { size: 10, lineHeight: 12, weight: 'regular' },
} as const satisfies Record<string, ScaleStep>;

/**
 * Derived from the scale, so a new row there appears in both tables and in the type.
 */
export type TypographyName = keyof typeof SCALE;
export type Typography = { readonly [K in TypographyName]: TextStyleToken };

/**
 * For `h1`, Latin gives Poppins_700Bold at 32 on 40 with spacing -1; Arabic gives Cairo_700Bold
 * with no `letterSpacing` key, as that row has no `arabicSpacing`.
 */
function buildTypography(faces: FontFaceTable, script: 'latin' | 'arabic'): Typography {
  // Typing the step as `ScaleStep` lets the optional spacings be read from rows that leave them
  // out.
  const entries = Object.entries(SCALE).map(([name, step]: [string, ScaleStep]) => {
    const letterSpacing = script === 'latin' ? step.latinSpacing : step.arabicSpacing;
    const style: TextStyleToken = {
      fontFamily: faces[step.weight],
      fontSize: step.size,
      lineHeight: step.lineHeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    };
    return [name, style] as const;
  });
  // `Object.fromEntries` loses the key names; the cast restores them, which holds because every
  // row is mapped under its own name.
  return deepFreeze(Object.fromEntries(entries)) as Typography;
}

export const typography = buildTypography(FONT_FAMILY_PRIMARY, 'latin');
export const arabicTypography = buildTypography(FONT_FAMILY_SECONDARY, 'arabic');
