/** Spring that brings the sheet up. */
export const SHEET_OPEN_SPRING = { damping: 20, stiffness: 90, mass: 1 } as const;
/** Timed move back out of sight after the sheet has been hidden. */
export const SHEET_RESET_MS = 250;
/** Room the header takes inside the sheet. */
const HEADER_ALLOWANCE = 80;

export interface SheetHeights {
  /** Where the sheet rests when hidden: entirely below the screen. */
  hiddenOffset: number;
  maxHeight: number;
  bodyMaxHeight: number;
}

export function getSheetHeights(windowHeight: number): SheetHeights {
  const maxHeight = windowHeight * 0.9;
  return {
    hiddenOffset: windowHeight,
    maxHeight,
    bodyMaxHeight: Math.max(0, maxHeight - HEADER_ALLOWANCE),
  };
}

export type SheetHeaderSlot = 'title' | 'close' | 'actions';

/**
 * Left-to-right order of the sheet's title row. English keeps the controls at the left
 * (close outermost) with the title aligned right; Arabic mirrors it.
 */
export function getSheetHeaderOrder(isRTL: boolean): {
  slots: SheetHeaderSlot[];
  titleAlign: 'left' | 'right';
} {
  return isRTL
    ? { slots: ['title', 'actions', 'close'], titleAlign: 'left' }
    : { slots: ['close', 'actions', 'title'], titleAlign: 'right' };
}
