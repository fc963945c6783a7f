/** The six one-time-code slots and what an edit, a paste or Backspace does to them. */

export const CODE_LENGTH = 6;
const LAST = CODE_LENGTH - 1;

/**
 * "full" spreads a pasted code over the boxes and keeps the focus from skipping an empty box;
 * "simple" takes one character per box.
 */
export type CodeBoxesVariant = 'full' | 'simple';

export type Slots = readonly string[];

export interface EditOutcome {
  slots: string[];
  /** The box to focus next, or null to keep the focus where it is. */
  focus: number | null;
  /** The six-digit code when this edit completed it. */
  submit: string | null;
}

export function emptySlots(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

function isComplete(slots: Slots): boolean {
  return slots.every((slot) => slot !== '');
}

/** Box `index`'s text has changed to `text`. */
export function applyEdit(
  slots: Slots,
  index: number,
  text: string,
  variant: CodeBoxesVariant,
): EditOutcome {
  // A simple box holds one character, so a paste keeps only its first one.
  const typed = variant === 'simple' ? text.slice(0, 1) : text;
  const digits = typed.replace(/[^0-9]/g, '');

  if (variant === 'full' && digits.length > 1) {
    // A paste (or a digit typed behind another) rebuilds every slot from the start.
    const taken = digits.slice(0, CODE_LENGTH).split('');
    const next = emptySlots().map((_, i) => taken[i] ?? '');
    return {
      slots: next,
      focus: Math.min(taken.length, LAST),
      submit: taken.length === CODE_LENGTH ? next.join('') : null,
    };
  }

  const next = [...slots];
  next[index] = digits.slice(-1);
  const filled = next[index] !== '';
  return {
    slots: next,
    focus: filled && index < LAST ? index + 1 : null,
    submit: filled && isComplete(next) ? next.join('') : null,
  };
}

/** Backspace in box `index`: from an empty box it empties and focuses the one before. */
export function applyBackspace(
  slots: Slots,
  index: number,
): { slots: string[]; focus: number } | null {
  if (slots[index] !== '' || index <= 0) return null;
  const next = [...slots];
  next[index - 1] = '';
  return { slots: next, focus: index - 1 };
}

/** Full variant: the box that should hold the focus when box `index` gains it. */
export function focusTarget(slots: Slots, index: number): number {
  const firstEmpty = slots.findIndex((slot) => slot === '');
  const limit = firstEmpty === -1 ? LAST : firstEmpty;
  return index > limit ? limit : index;
}

/** Horizontal offsets of the row's shake, 50 ms a step. */
export const CODE_SHAKE_STEPS = [-10, 10, -10, 10, -5, 0] as const;
export const SHAKE_STEP_MS = 50;
