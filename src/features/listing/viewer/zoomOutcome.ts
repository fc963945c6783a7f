// What the viewer's gestures leave a picture at. Each runs on the UI thread as a worklet and is
// plain arithmetic, so it is tested as such.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

/** Where a gesture leaves the picture: the scale to spring to and whether it counts as zoomed. */
export interface ZoomOutcome {
  scale: number;
  /** The offsets spring back to the centre. */
  recentre: boolean;
  zoomed: boolean;
}

/** The scale shown while pinching: no limits until the fingers lift. */
export function pinchScale(savedScale: number, pinchFactor: number): number {
  'worklet';
  return savedScale * pinchFactor;
}

/** A released pinch: below 1 back to 1 and the centre, above 4 back to 4, else it stays. */
export function pinchEndOutcome(scale: number): ZoomOutcome {
  'worklet';
  if (scale < MIN_ZOOM) return { scale: MIN_ZOOM, recentre: true, zoomed: false };
  if (scale > MAX_ZOOM) return { scale: MAX_ZOOM, recentre: false, zoomed: true };
  return { scale, recentre: false, zoomed: scale > MIN_ZOOM };
}

/** A double tap: a zoomed picture goes back to 1 and the centre, any other zooms to 2.5. */
export function doubleTapOutcome(scale: number): ZoomOutcome {
  'worklet';
  return scale > MIN_ZOOM
    ? { scale: MIN_ZOOM, recentre: true, zoomed: false }
    : { scale: DOUBLE_TAP_ZOOM, recentre: false, zoomed: true };
}

/**
 * Whether a drag that has not started yet takes the fingers: only on a zoomed picture. On any
 * other the drag fails at once and the pager turns the page.
 */
export function dragTakesTouch(zoomed: boolean): boolean {
  'worklet';
  return zoomed;
}

/**
 * What the browser may do with a finger on a page (the web's touch-action): on a picture that
 * is not zoomed it pans the pager sideways, so a swipe turns the page; on a zoomed one the
 * drag moves the picture and the browser leaves every touch to it.
 */
export function pageTouchAction(zoomed: boolean): 'pan-x' | 'none' {
  return zoomed ? 'none' : 'pan-x';
}

/** A tap whose finger travels further than this is a swipe, not a tap. */
export const TAP_SLOP = 10;

/** A drag moves the picture from where the last one left it, without bounds. */
export function dragOffset(savedOffset: number, translation: number): number {
  'worklet';
  return savedOffset + translation;
}
