import { useEffect, type RefObject } from 'react';

import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';

const FOCUS_DELAY_MS = 100;

/** Focuses the first box shortly after the boxes come on screen (`active` turning true). */
export function useFirstBoxFocus(boxes: RefObject<OtpCodeBoxesHandle | null>, active = true) {
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => boxes.current?.focusFirst(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [boxes, active]);
}
