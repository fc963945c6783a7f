/*
 * Pins down what typing, pasting, Backspace and focusing do to the six slots, with no component
 * rendered. The rules are plain functions that take the current slots and return a new result, so
 * a case needs just a starting row, a box index and sometimes a text. `slotsOf` builds the
 * starting rows, and the typing table compares the slots joined into one string.
 */
import { applyBackspace, applyEdit, emptySlots, focusTarget } from './codeBoxes';

/**
 * Fills from slot 0 and pads with empty strings: '12' gives '1', '2' and four empty slots, so a
 * gap can't stand before a digit.
 */
const slotsOf = (text: string) => emptySlots().map((_, i) => text[i] ?? '');

describe('typing into a box', () => {
  test.each<
    [string, 'full' | 'simple', string, number, string, string, number | null, string | null]
  >([
    ['a digit moves on', 'full', '', 0, '4', '4', 1, null],
    ['a letter is dropped and the focus stays', 'full', '', 0, 'a', '', null, null],
    ['a letter in a simple box', 'simple', '', 2, 'x', '', null, null],
    ['clearing a box keeps the focus', 'full', '12', 1, '', '1', null, null],
    ['the sixth digit submits once', 'full', '12345', 5, '6', '123456', null, '123456'],
    ['the sixth digit in a simple box', 'simple', '12345', 5, '6', '123456', null, '123456'],
    [
      'a filled last box that is retyped submits again',
      'full',
      '123456',
      5,
      '7',
      '123457',
      null,
      '123457',
    ],
    [
      'a simple box keeps only the first character of a paste',
      'simple',
      '',
      0,
      '654321',
      '6',
      1,
      null,
    ],
  ])('%s', (_case, variant, before, index, text, after, focus, submit) => {
    const outcome = applyEdit(slotsOf(before), index, text, variant);
    expect(outcome.slots.join('')).toBe(after);
    expect(outcome.focus).toBe(focus);
    expect(outcome.submit).toBe(submit);
  });
});

describe('pasting into the full variant', () => {
  test('a code with blanks fills every slot, focuses the last box and submits', () => {
    // Blanks are stripped first, and box 3 plays no part because a paste rebuilds from slot 0. Six
    // digits would give focus 6, which is capped at the last box, 5.
    const outcome = applyEdit(emptySlots(), 3, '12 34 56', 'full');
    expect(outcome.slots).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(outcome.focus).toBe(5);
    expect(outcome.submit).toBe('123456');
  });

  test('three digits pasted into box 4 replace what the row held and submit nothing', () => {
    // Focus is the number of digits taken, 3, which is the first empty slot.
    const outcome = applyEdit(slotsOf('1234'), 4, '789', 'full');
    expect(outcome.slots).toEqual(['7', '8', '9', '', '', '']);
    expect(outcome.focus).toBe(3);
    expect(outcome.submit).toBeNull();
  });

  test('a digit typed behind a digit counts as a paste of both', () => {
    // Two digits in one box mean a rebuild, so the '1' before it and the '3' after it are lost.
    const outcome = applyEdit(slotsOf('123'), 1, '25', 'full');
    expect(outcome.slots).toEqual(['2', '5', '', '', '', '']);
    expect(outcome.focus).toBe(2);
  });

  test('more than six digits keep the first six', () => {
    expect(applyEdit(emptySlots(), 0, '12345678', 'full').submit).toBe('123456');
  });
});

describe('Backspace', () => {
  test('in empty box 3 empties slot 2 and focuses box 2', () => {
    expect(applyBackspace(slotsOf('123'), 3)).toEqual({
      slots: ['1', '2', '', '', '', ''],
      focus: 2,
    });
  });

  test('in an empty box 0, or a box with a digit, changes nothing', () => {
    expect(applyBackspace(emptySlots(), 0)).toBeNull();
    // A box with a digit is emptied by its own text change through `applyEdit`, so null here keeps
    // one key press from deleting twice.
    expect(applyBackspace(slotsOf('123'), 2)).toBeNull();
  });
});

describe('focus rule of the full variant', () => {
  // The limit is the first empty slot: '12' stops box 4 at 2, while boxes up to 2 keep the focus.
  // A full row has no empty slot, so its limit is 5.
  test.each([
    ['12', 4, 2],
    ['12', 1, 1],
    ['12', 2, 2],
    ['', 3, 0],
    ['123456', 5, 5],
    ['123456', 0, 0],
  ])('with %j filled, focusing box %d lands on box %d', (filled, index, target) => {
    expect(focusTarget(slotsOf(filled), index)).toBe(target);
  });
});
