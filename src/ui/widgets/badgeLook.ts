import { colors } from '../tokens/colors';

export type BadgeVariant = 'black' | 'green' | 'blue' | 'red' | 'gray';

export interface BadgeLook {
  backgroundColor: string;
  labelColor: string;
}

// The names do not describe the colours: "black" is the green one.
const LOOKS: Record<BadgeVariant, BadgeLook> = {
  black: { backgroundColor: colors.brand.primary, labelColor: colors.background },
  green: { backgroundColor: colors.dark[600], labelColor: colors.text.primary },
  blue: { backgroundColor: colors.dark[600], labelColor: colors.text.primary },
  red: { backgroundColor: colors.dark[600], labelColor: colors.error },
  gray: { backgroundColor: colors.dark[600], labelColor: colors.text.secondary },
};

/** An unlisted variant looks like "gray". */
export function getBadgeLook(variant: string | undefined): BadgeLook {
  return variant !== undefined && Object.hasOwn(LOOKS, variant)
    ? LOOKS[variant as BadgeVariant]
    : LOOKS.gray;
}
