export { colors, spacing, typography, theme, borderRadius, shadows } from './theme';
export type { Theme } from './theme';
export { arabicTypography } from './tokens/typography';
export type { TextStyleToken, Typography, TypographyName } from './tokens/typography';
export type { SpacingKey } from './tokens/spacing';
export {
  fonts,
  fontFamily,
  FONT_FAMILY_PRIMARY,
  FONT_FAMILY_SECONDARY,
  FONT_FAMILY_DEFAULT,
  FONT_FAMILY_HEADING,
  FONT_FAMILY_DISPLAY,
} from './fonts';
export type { FontWeightKey } from './fonts';
export { Text } from './Text';
export { focusStyles, useFieldFocus } from './fieldFocus';
export type { TextProps } from './Text';
export { resolveTextStyle } from './textStyle';

export * from './toast';
export * from './dialogs';

export { Button } from './Button';
export type { ButtonProps } from './Button';
export { getButtonLook } from './buttonLook';
export type { ButtonLook, ButtonSize, ButtonVariant } from './buttonLook';

export * from './widgets';

export * from './states';

export { ModalLayer } from './ModalLayer';
export type { ModalLayerProps } from './ModalLayer';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { PickerHeader } from './PickerHeader';
export type { PickerHeaderProps } from './PickerHeader';
export { PickerNote } from './PickerNote';
export type { PickerNoteProps } from './PickerNote';

// `Input` (with its form library) and `BottomSheet` (with the animation library) are imported
// from their own files, never through this index: a use through it keeps them, and the libraries
// they need, in the start-up scripts of the web build.

export { LanguageSwitcher } from './LanguageSwitcher';
export type { LanguageSwitcherProps } from './LanguageSwitcher';
export { LanguageSelector } from './LanguageSelector';
export type { LanguageSelectorProps } from './LanguageSelector';
export { LanguageOption } from './LanguageOption';
export type { LanguageOptionProps } from './LanguageOption';
export { FLAGS } from './flags';

export { Row, directionOf, textAlignStyle, useDirection } from './direction';
export type { Direction, Side, TextAlignment } from './direction';

export { Screen } from './screen/Screen';
export type { ScreenProps } from './screen/Screen';
