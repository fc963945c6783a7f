// When the grid is near enough its end to ask for the next page, worked out from each scroll
// event's own sizes. The list's own end report also needs its last row already drawn, and
// rows are drawn only once the page is idle: a scroll to the end on a busy page could settle
// before that, and then nothing reported the end at all.

/** How near the end, in heights of the visible part, the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.5;

export interface EndInput {
  /** Scroll offset. */
  offset: number;
  /** Height of the visible part. */
  visible: number;
  /** Height of the whole content. */
  content: number;
  /** The content height an ask was last made for, 0 once the end is left. */
  askedFor: number;
}

export interface EndStep {
  ask: boolean;
  askedFor: number;
}

/** One scroll event: one ask per content height while near the end, another once it grows. */
export function endStep({ offset, visible, content, askedFor }: EndInput): EndStep {
  'worklet';
  if (!(visible > 0) || !(content > 0)) return { ask: false, askedFor };
  const near = content - visible - offset <= END_REACHED_THRESHOLD * visible;
  if (!near) return { ask: false, askedFor: 0 };
  if (askedFor === content) return { ask: false, askedFor };
  return { ask: true, askedFor: content };
}
