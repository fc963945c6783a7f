export { directionOf, textAlignStyle } from './direction';
export type { Direction, Side, TextAlignment } from './direction';
export { useDirection } from './useDirection';
export { Row } from './Row';
