import { deepFreeze } from './freeze';

// The one dark theme's colour tokens. Aliases such as `primary` and `success` hold the same
// value as `brand.primary` on purpose: they name different roles and may diverge later.
export const colors = deepFreeze({
  black: '#000000',
  white: '#FFFFFF',
  brand: {
    primary: '#2ECDA7',
    light: '#34d9b3',
    dark: '#1a9d7a',
    darker: '#0d9488',
  },
  accent: {
    primary: '#6366f1',
    dark: '#4f46e5',
  },
  dark: {
    900: '#0a0a0a',
    800: '#0f0f1a',
    700: '#1a1a2e',
    600: '#252538',
    500: '#2d2d42',
  },
  gray: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#E5E5E5',
    300: '#D4D4D4',
    400: '#A3A3A3',
    500: '#737373',
    600: '#525252',
    700: '#404040',
    800: '#262626',
    900: '#171717',
  },
  primary: '#2ECDA7',
  background: '#0a0a0a',
  surface: '#0f0f1a',
  card: '#1a1a2e',
  border: 'rgba(46, 205, 167, 0.1)',
  text: {
    primary: '#FFFFFF',
    secondary: 'rgba(255, 255, 255, 0.6)',
    tertiary: 'rgba(255, 255, 255, 0.4)',
    inverse: '#0a0a0a',
  },
  error: '#E35169',
  success: '#2ECDA7',
  warning: '#F59E0B',
  overlay: 'rgba(0, 0, 0, 0.6)',
  overlayDark: 'rgba(0, 0, 0, 0.8)',
  overlayLight: 'rgba(10, 10, 10, 0.9)',
  transparent: 'transparent',
} as const);

export type Colors = typeof colors;
