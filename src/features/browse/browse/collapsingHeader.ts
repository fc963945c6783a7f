// The browse header's collapse rule and its animated styles, as worklets: they run on the
// UI thread for every scroll event and frame, and as plain functions in tests.
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { spacing } from '../../../ui';

/** Offsets at or below this count as the top of the list. */
export const SCROLL_THRESHOLD = 10;
/** Downward travel that collapses the section. */
export const SCROLL_DOWN_THRESHOLD = 150;
/** Upward travel that opens it again. */
export const SCROLL_UP_THRESHOLD = 400;
/** Moves of this size or less, either way, are jitter and change nothing. */
export const SCROLL_JITTER = 3;

/** Critically damped: the section never overshoots its target. */
export const COLLAPSE_SPRING = { damping: 20, stiffness: 200, mass: 0.5 } as const;

/** Expanded height of the collapsible section, with and without the Clear Filters pill. */
export const SECTION_HEIGHT = 145;
export const SECTION_HEIGHT_WITH_CLEAR = 210;

export interface CollapseInput {
  /** The new offset. */
  y: number;
  lastScrollY: number;
  /** 0 expanded, 1 collapsed, anything between while a spring runs. */
  isCollapsed: number;
  downTravel: number;
  upTravel: number;
}

export interface CollapseStep {
  downTravel: number;
  upTravel: number;
  /** Where to spring `isCollapsed` to, or null to leave it alone. */
  springTo: 0 | 1 | null;
}

/**
 * One scroll event. A trigger only fires while `isCollapsed` is exactly at one end, so a
 * running spring is never interrupted; the travel counters go on counting meanwhile.
 */
export function collapseStep({
  y,
  lastScrollY,
  isCollapsed,
  downTravel,
  upTravel,
}: CollapseInput): CollapseStep {
  'worklet';
  if (y <= SCROLL_THRESHOLD) {
    return isCollapsed === 1
      ? { downTravel: 0, upTravel: 0, springTo: 0 }
      : { downTravel, upTravel, springTo: null };
  }
  const delta = y - lastScrollY;
  if (delta > SCROLL_JITTER) {
    const down = downTravel + delta;
    return {
      downTravel: down,
      upTravel: 0,
      springTo: down > SCROLL_DOWN_THRESHOLD && isCollapsed === 0 ? 1 : null,
    };
  }
  if (delta < -SCROLL_JITTER) {
    const up = upTravel - delta;
    return {
      downTravel: 0,
      upTravel: up,
      springTo: up > SCROLL_UP_THRESHOLD && isCollapsed === 1 ? 0 : null,
    };
  }
  return { downTravel, upTravel, springTo: null };
}

/** Space above the title row: shrinks over the first 50 units of scrolling. */
export function headerTopSpace(scrollY: number): number {
  'worklet';
  return interpolate(scrollY, [0, 50], [spacing.lg, spacing.sm], Extrapolation.CLAMP);
}

export function headerShadowOpacity(isCollapsed: number): number {
  'worklet';
  return interpolate(isCollapsed, [0, 1], [0.05, 0.15], Extrapolation.CLAMP);
}

export interface SectionLook {
  height: number;
  opacity: number;
  translateY: number;
  scale: number;
}

/** The collapsible section at a point of its collapse; fully transparent from halfway. */
export function sectionLook(isCollapsed: number, expandedHeight: number): SectionLook {
  'worklet';
  return {
    height: interpolate(isCollapsed, [0, 1], [expandedHeight, 0], Extrapolation.CLAMP),
    opacity: interpolate(isCollapsed, [0, 0.5], [1, 0], Extrapolation.CLAMP),
    translateY: interpolate(isCollapsed, [0, 1], [0, -20], Extrapolation.CLAMP),
    scale: interpolate(isCollapsed, [0, 1], [1, 0.95], Extrapolation.CLAMP),
  };
}
