/*
 * Checks the direction helpers twice: first as plain values for both reading directions, then
 * through `Row` and `Text` drawn in English and Arabic. The first part is a table with one record
 * of expected values per direction; the second draws one sample and compares where its children
 * and texts end up on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import i18n from '../../i18n';
import { textAlignOf, visualOrder } from '../test-utils/visualOrder';
import { Text } from '../Text';
import { directionOf, textAlignStyle } from './direction';
import { Row } from './Row';

describe('directionOf', () => {
  test.each([
    {
      language: 'en',
      isRTL: false,
      row: 'row',
      sides: { start: 'left', end: 'right' },
      cross: { start: 'flex-start', end: 'flex-end' },
      start: { left: 8 },
      end: { right: 8 },
      margins: [{ marginLeft: 4 }, { marginRight: 4 }],
      paddings: [{ paddingLeft: 2 }, { paddingRight: 2 }],
      chevron: 'chevron-forward',
      icons: ['chevron-back', 'arrow-back', 'arrow-forward'],
      centerLtr: 'center',
      arrows: ['←', '→'],
    },
    {
      language: 'ar',
      isRTL: true,
      row: 'row-reverse',
      sides: { start: 'right', end: 'left' },
      cross: { start: 'flex-end', end: 'flex-start' },
      start: { right: 8 },
      end: { left: 8 },
      margins: [{ marginRight: 4 }, { marginLeft: 4 }],
      paddings: [{ paddingRight: 2 }, { paddingLeft: 2 }],
      chevron: 'chevron-back',
      icons: ['chevron-forward', 'arrow-forward', 'arrow-back'],
      centerLtr: 'right',
      arrows: ['→', '←'],
    },
  ])('$language: start is $sides.start', (expected) => {
    const d = directionOf(expected.isRTL);
    expect(d.row).toBe(expected.row);
    expect(d.rowStyle).toEqual({ flexDirection: expected.row });
    expect({ start: d.side('start'), end: d.side('end') }).toEqual(expected.sides);
    // A column's cross axis is not mirrored by the helpers' language, so the reading start in
    // Arabic has to be `flex-end`.
    expect({ start: d.crossAlign('start'), end: d.crossAlign('end') }).toEqual(expected.cross);
    // No argument means `start`. `centerLtr` is centred left to right but gives the right side in
    // Arabic.
    expect([
      d.textAlign(),
      d.textAlign('start'),
      d.textAlign('end'),
      d.textAlign('center'),
      d.textAlign('centerLtr'),
    ]).toEqual([
      expected.sides.start,
      expected.sides.start,
      expected.sides.end,
      'center',
      expected.centerLtr,
    ]);
    expect(textAlignStyle(expected.isRTL, 'centerLtr')).toEqual({ textAlign: expected.centerLtr });
    // The offset keeps its value and only the side changes: `start(8)` is `{ left: 8 }` in English
    // and `{ right: 8 }` in Arabic.
    expect(d.start(8)).toEqual(expected.start);
    expect(d.end(8)).toEqual(expected.end);
    expect([d.marginStart(4), d.marginEnd(4)]).toEqual(expected.margins);
    expect([d.paddingStart(2), d.paddingEnd(2)]).toEqual(expected.paddings);
    // Onwards is to the left in Arabic, so the forward chevron there is the icon named
    // `chevron-back`.
    expect(d.chevronForward).toBe(expected.chevron);
    expect([d.chevronBack, d.arrowBack, d.arrowForward]).toEqual(expected.icons);
    expect([d.backArrow, d.forwardArrow]).toEqual(expected.arrows);
    // One record per direction, so memoised children see the same props.
    expect(directionOf(expected.isRTL)).toBe(d);
    // `toBe` compares identity: each call must return the shared record, not an equal new one.
    expect(textAlignStyle(expected.isRTL, 'end')).toBe(textAlignStyle(expected.isRTL, 'end'));
  });
});

describe('Row and Text in each language', () => {
  // The language outlives a test, so it is put back for whatever runs next.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  // The outer row asks for a column on purpose, to show that `Row` applies its own direction after
  // the caller's style. The nested row shows that each level is mirrored by itself.
  function Sample() {
    return (
      <Row testID="row" style={{ flexDirection: 'column', gap: 4 }}>
        <View testID="first" />
        <Row testID="inner">
          <View testID="second" />
          <View testID="third" />
        </Row>
        <Text testID="plain">plain</Text>
        <Text testID="end" align="end">
          end
        </Text>
        <Text testID="centred" align="center">
          centred
        </Text>
        <Text testID="note" align="centerLtr">
          note
        </Text>
        <Text testID="styled" align="end" style={{ textAlign: 'center' }}>
          styled
        </Text>
      </Row>
    );
  }

  test.each([
    ['en', ['first', 'second', 'third'], { plain: 'left', end: 'right', note: 'center' }],
    ['ar', ['third', 'second', 'first'], { plain: 'right', end: 'left', note: 'right' }],
  ])('%s: children read %j, text sits at the reading start', async (language, order, aligns) => {
    await act(() => i18n.changeLanguage(language));
    render(<Sample />);
    const row = screen.getByTestId('row');
    const markers = Object.fromEntries(
      ['first', 'second', 'third'].map((id) => [id, screen.getByTestId(id)]),
    );
    // In Arabic the outer row puts the inner one to the left of `first`, and the inner row puts
    // `third` to the left of `second`: third, second, first.
    expect(visualOrder(row, markers)).toEqual(order);
    // The caller's style keeps its gap but cannot undo the direction.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ gap: 4 });

    expect(textAlignOf(screen.getByTestId('plain'))).toBe(aligns.plain);
    expect(textAlignOf(screen.getByTestId('end'))).toBe(aligns.end);
    expect(textAlignOf(screen.getByTestId('centred'))).toBe('center');
    expect(textAlignOf(screen.getByTestId('note'))).toBe(aligns.note);
    // Here the caller's style wins over `align`, the opposite of `Row`, where the direction wins
    // over the style.
    expect(textAlignOf(screen.getByTestId('styled'))).toBe('center');
  });
});
