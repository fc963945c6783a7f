import type { TextStyle, ViewStyle } from 'react-native';

/** A side in reading order: where a line starts (left in English, right in Arabic) or ends. */
export type Side = 'start' | 'end';
/**
 * `centerLtr` is the rule of short notes and prompts: centred in a left-to-right language, at
 * the reading start (the right) in Arabic.
 */
export type TextAlignment = Side | 'center' | 'centerLtr';

type Physical = 'left' | 'right';

/**
 * The layout of one reading direction, as the physical sides the styles name. The app does not
 * turn the platform's own right-to-left mode on, so `start`/`end` styles would not flip; these
 * helpers pick `left` or `right` themselves.
 */
export interface Direction {
  readonly isRTL: boolean;
  /** `flexDirection` of a row whose first child is at the reading start. */
  readonly row: 'row' | 'row-reverse';
  /** `{ flexDirection: row }`, one shared record. */
  readonly rowStyle: Readonly<ViewStyle>;
  /** The physical side a reading side lands on. */
  side(side: Side): Physical;
  /** Text alignment for a reading side (or centred). */
  textAlign(align?: TextAlignment): Physical | 'center';
  /** `alignSelf`/`alignItems` value that puts a child of a column at a reading side. */
  crossAlign(side: Side): 'flex-start' | 'flex-end';
  /** Absolute position at the start / end side: `{ left: offset }` or `{ right: offset }`. */
  start(offset: number): ViewStyle;
  end(offset: number): ViewStyle;
  marginStart(value: number): ViewStyle;
  marginEnd(value: number): ViewStyle;
  paddingStart(value: number): ViewStyle;
  paddingEnd(value: number): ViewStyle;
  /** The Ionicons chevron that points onwards (towards the reading end). */
  readonly chevronForward: 'chevron-forward' | 'chevron-back';
  /** The Ionicons chevron that points back (towards the reading start). */
  readonly chevronBack: 'chevron-forward' | 'chevron-back';
  /** The Ionicons arrow that points back, as on a back button. */
  readonly arrowBack: 'arrow-forward' | 'arrow-back';
  /** The Ionicons arrow that points onwards. */
  readonly arrowForward: 'arrow-forward' | 'arrow-back';
  /** The arrow character that points back (towards the reading start). */
  readonly backArrow: '←' | '→';
  /** The arrow character that points onwards. */
  readonly forwardArrow: '←' | '→';
}

function capitalised(side: Physical): 'Left' | 'Right' {
  return side === 'left' ? 'Left' : 'Right';
}

function build(isRTL: boolean): Direction {
  const physical = (side: Side): Physical => ((side === 'start') !== isRTL ? 'left' : 'right');
  const row = isRTL ? 'row-reverse' : 'row';
  return Object.freeze({
    isRTL,
    row,
    rowStyle: Object.freeze({ flexDirection: row }),
    side: physical,
    textAlign: (align: TextAlignment = 'start') => {
      if (align === 'centerLtr') return isRTL ? physical('start') : 'center';
      return align === 'center' ? 'center' : physical(align);
    },
    crossAlign: (side: Side) => (physical(side) === 'left' ? 'flex-start' : 'flex-end'),
    start: (offset: number) => ({ [physical('start')]: offset }),
    end: (offset: number) => ({ [physical('end')]: offset }),
    marginStart: (value: number) => ({ [`margin${capitalised(physical('start'))}`]: value }),
    marginEnd: (value: number) => ({ [`margin${capitalised(physical('end'))}`]: value }),
    paddingStart: (value: number) => ({ [`padding${capitalised(physical('start'))}`]: value }),
    paddingEnd: (value: number) => ({ [`padding${capitalised(physical('end'))}`]: value }),
    chevronForward: isRTL ? 'chevron-back' : 'chevron-forward',
    chevronBack: isRTL ? 'chevron-forward' : 'chevron-back',
    arrowBack: isRTL ? 'arrow-forward' : 'arrow-back',
    arrowForward: isRTL ? 'arrow-back' : 'arrow-forward',
    backArrow: isRTL ? '→' : '←',
    forwardArrow: isRTL ? '←' : '→',
  } as const);
}

const LEFT_TO_RIGHT = build(false);
const RIGHT_TO_LEFT = build(true);

/** The direction of a language's layout; the same record for every call. */
export function directionOf(isRTL: boolean): Direction {
  return isRTL ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

const ALIGNMENTS = {
  ltr: { start: { textAlign: 'left' }, end: { textAlign: 'right' } },
  rtl: { start: { textAlign: 'right' }, end: { textAlign: 'left' } },
  center: { textAlign: 'center' },
} as const;

/** `{ textAlign }` for a reading side, one shared record per case (what `Text` applies). */
export function textAlignStyle(isRTL: boolean, align: TextAlignment = 'start'): TextStyle {
  if (align === 'center' || (align === 'centerLtr' && !isRTL)) return ALIGNMENTS.center;
  return ALIGNMENTS[isRTL ? 'rtl' : 'ltr'][align === 'centerLtr' ? 'start' : align];
}
