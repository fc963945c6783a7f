/*
 * Checks the rule that decides, for one scroll event, whether to ask for the next page and which
 * content height to remember. Each case passes in the memory left by earlier events.
 */
import { endStep, type EndInput } from './listEnd';

// A list 600 high showing 2000 of content: its end is at offset 1400, and an ask is due from
// offset 1100 (half a screen before it).
const at = (offset: number, askedFor = 0, content = 2000): EndInput => ({
  offset,
  visible: 600,
  content,
  askedFor,
});

describe('the end of the grid, from each scroll event', () => {
  test.each([
    ['far from the end: no ask, and the end counts as left', at(200, 2000), false, 0],
    ['half a screen before the end: an ask', at(1100), true, 2000],
    ['at the end in one jump: an ask', at(1400), true, 2000],
    [
      'still near the end after an ask for this content: no second ask',
      at(1300, 2000),
      false,
      2000,
    ],
    ['near the end of content grown by a page: an ask again', at(1300, 2000, 2200), true, 2200],
    ['back near the end after leaving it: an ask again', at(1200, 0), true, 2000],
    [
      'before the list is measured: no ask',
      { offset: 0, visible: 0, content: 0, askedFor: 0 },
      false,
      0,
    ],
    [
      'content shorter than the screen: an ask',
      { offset: 0, visible: 600, content: 300, askedFor: 0 },
      true,
      300,
    ],
  ])('%s', (_name, input, ask, askedFor) => {
    // Both fields matter, since the returned height is the next event's input. With content 2200
    // and offset 1300, 300 remain, exactly half of 600, and 2000 differs from 2200: it asks and
    // stores 2200.
    expect(endStep(input)).toEqual({ ask, askedFor });
  });
});
