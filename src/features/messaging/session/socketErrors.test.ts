/*
 * Checks how errorAction sorts a frame into rate limit, lost connection or plain error, and when a
 * plain error yields a toast. The function keeps no state and takes the time as an argument, so
 * the cases pass plain numbers and need no fake clock. toastTimes carries the mark from one frame
 * to the next, as MessagingConnection does between its own error frames.
 */
import { errorAction, type ToastMark } from './socketErrors';

describe('error frames', () => {
  test.each([
    ['the wait the server gives', { code: 'RATE_LIMIT_EXCEEDED', retryAfter: 12 }, 12],
    ['30 s for a wait of 0', { code: 'RATE_LIMIT_EXCEEDED', retryAfter: 0 }, 30],
    ['30 s without a wait', { code: 'RATE_LIMIT_EXCEEDED' }, 30],
  ])('the send limit: %s', (_case, frame, seconds) => {
    expect(errorAction(frame, null, 0)).toEqual({ kind: 'rateLimit', seconds });
  });

  test('the client giving up its reconnections', () => {
    expect(errorAction({ code: 'MAX_RECONNECT_ATTEMPTS', message: 'x' }, null, 0)).toEqual({
      kind: 'connectionLost',
    });
  });

  /** Feeds frames at their times and returns the times at which a toast showed. */
  function toastTimes(frames: [at: number, code: string | undefined, message?: string][]) {
    let last: ToastMark | null = null;
    const shown: number[] = [];
    for (const [at, code, message] of frames) {
      const action = errorAction({ code, message }, last, at);
      if (action.kind !== 'error') throw new Error('not an error action');
      // A held-back frame returns a null mark, so the earlier one stays. With frames at 0, 3000
      // and 6000 the last is measured from 0, and 6000 is past the 5000 ms window, so it shows.
      if (action.mark) last = action.mark;
      if (action.toast) shown.push(at);
    }
    return shown;
  }

  test.each([
    [
      'one code twice within 5 s: one toast',
      [
        [0, 'A', 'm'],
        [4999, 'A', 'm'],
      ],
      [0],
    ],
    [
      'one code 5 s apart: two toasts',
      [
        [0, 'A', 'm'],
        [5000, 'A', 'm'],
      ],
      [0, 5000],
    ],
    [
      'at 0, 3 and 6 s: the held-back frame does not move the window',
      [
        [0, 'A', 'm'],
        [3000, 'A', 'm'],
        [6000, 'A', 'm'],
      ],
      [0, 6000],
    ],
    [
      'a frame without a message still moves the window',
      [
        [0, 'A'],
        [1000, 'A', 'm'],
      ],
      [],
    ],
    [
      'alternating codes each toast',
      [
        [0, 'A', 'm'],
        [100, 'B', 'm'],
        [200, 'A', 'm'],
      ],
      [0, 100, 200],
    ],
    [
      'frames without a code count as one code',
      [
        [0, undefined, 'm'],
        [10, undefined, 'm'],
      ],
      [0],
    ],
  ] as const)('%s', (_case, frames, shown) => {
    expect(toastTimes(frames as unknown as [number, string | undefined, string?][])).toEqual(shown);
  });

  test('the error text is the message, or a generic one without', () => {
    expect(errorAction({ code: 'USER_BLOCKED', message: 'Blocked' }, null, 0)).toMatchObject({
      text: 'Blocked',
      toast: 'Blocked',
    });
    // The generic text fills only `text`. `toast` stays null, so a frame without a message shows
    // nothing, although it still leaves a mark.
    expect(errorAction({ code: 'X' }, null, 0)).toMatchObject({
      text: 'WebSocket error',
      toast: null,
    });
  });
});
