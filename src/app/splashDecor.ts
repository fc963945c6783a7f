/*
 * Turns the window's width and height into absolute styles for the splash's orbs, rings, sparkles
 * and strokes, and holds the colours of its background gradient. Sizes of the large shapes follow
 * the width alone, so circles stay round in any window, while vertical places follow the height.
 * Nothing is remembered between calls: a new window size needs a new call.
 */
import type { ViewStyle } from 'react-native';

// The still decoration of the splash, laid out once from the window's size.

const GREEN = (alpha: number) => `rgba(46, 205, 167, ${alpha})`;

/**
 * Colours and locations pair up by index, so both lists must keep the same length, with locations
 * rising from 0 to 1.
 */
export const SPLASH_GRADIENT = {
  colors: ['#0a0a0a', '#0f0f1a', '#1a1a2e', '#0f0f1a'],
  locations: [0, 0.3, 0.6, 1],
} as const;

function circle(diameter: number): ViewStyle {
  return { position: 'absolute', width: diameter, height: diameter, borderRadius: diameter / 2 };
}

export interface SplashDecor {
  orbs: ViewStyle[];
  rings: ViewStyle[];
  sparkles: ViewStyle[];
  strokes: ViewStyle[];
}

export function splashDecor(width: number, height: number): SplashDecor {
  // A diameter larger than the window gives negative offsets, which keeps the circle centred while
  // it overflows evenly.
  const centred = (diameter: number): ViewStyle => ({
    ...circle(diameter),
    left: (width - diameter) / 2,
    top: (height - diameter) / 2,
  });

  // At a width of 400 the second orb is 200 wide with its left at -60, so 140 of it shows. The
  // first and last are centred across: 0.1 + 0.8 + 0.1 and 0.2 + 0.6 + 0.2.
  const orbs: ViewStyle[] = [
    {
      ...circle(0.8 * width),
      top: 0.15 * height,
      left: 0.1 * width,
      backgroundColor: GREEN(0.15),
    },
    {
      ...circle(0.5 * width),
      bottom: 0.2 * height,
      left: -0.15 * width,
      backgroundColor: 'rgba(99, 102, 241, 0.12)',
    },
    {
      ...circle(0.4 * width),
      bottom: 0.3 * height,
      right: -0.08 * width,
      backgroundColor: GREEN(0.08),
    },
    {
      ...circle(0.6 * width),
      top: 0.55 * height,
      left: 0.2 * width,
      backgroundColor: GREEN(0.06),
    },
  ];

  // Diameter as a share of the width, and the outline's strength.
  const RINGS = [
    [0.7, 0.1],
    [0.9, 0.05],
    [1.1, 0.03],
  ] as const;
  // At a width of 400 the rings measure 280, 360 and 440; the last starts at -20 and is cut at
  // both sides.
  const rings: ViewStyle[] = RINGS.map(([share, alpha]) => ({
    ...centred(share * width),
    borderWidth: 1,
    borderColor: GREEN(alpha),
  }));

  // The zero offset spreads the glow evenly around the dot. Android draws its shadow from
  // elevation instead of the opacity, radius and offset.
  const dot = (diameter: number, place: ViewStyle): ViewStyle => ({
    ...circle(diameter),
    ...place,
    backgroundColor: '#2ECDA7',
    shadowColor: '#2ECDA7',
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  });

  const sparkles: ViewStyle[] = [
    dot(8, { top: 0.2 * height, left: 0.15 * width }),
    dot(6, { top: 0.25 * height, right: 0.2 * width }),
    dot(6, { top: 0.45 * height, left: 0.1 * width }),
    dot(10, { top: 0.55 * height, right: 0.12 * width }),
    dot(6, { bottom: 0.35 * height, left: 0.18 * width }),
    dot(8, { bottom: 0.25 * height, right: 0.15 * width }),
    dot(6, { bottom: 0.15 * height, left: 0.25 * width }),
    dot(4, { top: 0.35 * height, left: 0.22 * width }),
  ];

  // The place positions the unturned bar; the rotation then turns it about its centre, so its ends
  // leave that box.
  const stroke = (length: number, turn: string, place: ViewStyle): ViewStyle => ({
    position: 'absolute',
    width: length,
    height: 2,
    backgroundColor: GREEN(0.15),
    transform: [{ rotate: turn }],
    ...place,
  });

  const strokes: ViewStyle[] = [
    stroke(0.3 * width, '-20deg', { top: 0.18 * height, left: 0.1 * width }),
    stroke(0.2 * width, '15deg', { top: 0.75 * height, right: 0.15 * width }),
    stroke(0.25 * width, '-10deg', { bottom: 0.12 * height, left: 0.2 * width }),
  ];

  return { orbs, rings, sparkles, strokes };
}
