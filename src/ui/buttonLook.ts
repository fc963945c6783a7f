/*
 * Turns a button's variant, size and disabled flag into plain style values, with no rendering
 * involved. Size decides the padding alone, while variant and the disabled flag decide the
 * colours.
 */
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonLook {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  paddingVertical: number;
  paddingHorizontal: number;
  labelColor: string;
  spinnerColor: string;
}

const PADDING: Record<ButtonSize, { vertical: number; horizontal: number }> = {
  small: { vertical: spacing.sm, horizontal: spacing.md },
  medium: { vertical: spacing.md, horizontal: spacing.lg },
  large: { vertical: spacing.lg, horizontal: spacing.xl },
};

/**
 * 'outline' and 'ghost' fall to the default and stay transparent even when disabled.
 */
function fill(variant: ButtonVariant, disabled: boolean): string {
  switch (variant) {
    case 'primary':
      return disabled ? colors.dark[600] : colors.brand.primary;
    case 'secondary':
      return disabled ? colors.dark[600] : colors.dark[500];
    default:
      return colors.transparent;
  }
}

/**
 * Disabled is tested before the variant, so all disabled buttons share one label colour.
 */
function label(variant: ButtonVariant, disabled: boolean): string {
  if (disabled) return colors.text.tertiary;
  switch (variant) {
    case 'primary':
      return colors.text.inverse;
    case 'secondary':
      return colors.text.primary;
    default:
      return colors.brand.primary;
  }
}

/** Fill, border, margins and content colours of a button; `disabled` includes loading. */
export function getButtonLook(
  variant: ButtonVariant,
  size: ButtonSize,
  disabled: boolean,
): ButtonLook {
  // The fallback covers a size outside the union at run time, which then gets the medium padding.
  const padding = PADDING[size] ?? PADDING.medium;
  const outlined = variant === 'outline';
  // A disabled 'outline' button, for example, gets a transparent fill, a border of width 1 in
  // `dark[600]` and a tertiary label. The spinner colour depends on the variant and ignores
  // `disabled`.
  return {
    backgroundColor: fill(variant, disabled),
    borderColor: outlined
      ? disabled
        ? colors.dark[600]
        : colors.brand.primary
      : colors.transparent,
    borderWidth: outlined ? 1 : 0,
    paddingVertical: padding.vertical,
    paddingHorizontal: padding.horizontal,
    labelColor: label(variant, disabled),
    spinnerColor: variant === 'primary' ? colors.text.inverse : colors.brand.primary,
  };
}
