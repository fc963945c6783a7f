/*
 * Draws LoadErrorState with failures from real requests: a test server is told to answer the
 * categories read with a fault, and the error the HTTP client throws is handed to the state. One
 * server serves all the tests, while each fault is set and removed around a single read. Fake
 * timers go in only after the failure has been fetched, since a request could hang on a clock that
 * stands still; the tests then move the time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import i18n from '../../i18n';
import type { LanguageCode } from '../../i18n/languages';
import { HttpClient } from '../../sdk/http/HttpClient';
import { TokenManager } from '../../sdk/http/TokenManager';
import { startHarness, type Harness } from '../../sdk/testing/serverHarness';
import { retryAllowedAt } from '../../session/failures/retryWait';
import { LoadErrorState } from './ReadStates';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

afterEach(() => {
  // Runs after a failed test too, so the next one's request does not start under fake timers.
  jest.useRealTimers();
});

/** What a read of the categories fails with while the server answers with the fault. */
async function failureOf(fault: Record<string, unknown>): Promise<unknown> {
  // The control calls use a plain axios instance, so the app client's own handling of requests and
  // failures does not touch them.
  const controls = createAxios({ baseURL: `${harness.server.url}/__test` });
  // Faults left by an earlier call go first, so only this one can answer the read.
  await controls.delete('/faults');
  await controls.post('/faults', { path: '/api/v1/categories', ...fault });
  const client = new HttpClient({ baseUrl: harness.baseUrl }, new TokenManager()).getInstance();
  try {
    await client.get('/categories');
  } catch (error) {
    return error;
  } finally {
    // Runs before the caught error reaches the caller, so the fault is gone by the time anything
    // is drawn.
    await controls.delete('/faults');
  }
  // Reached only when the read succeeds; without it the helper would resolve to undefined and the
  // test would draw a state for no failure.
  throw new Error('the read did not fail');
}

/**
 * The language is set before rendering because the texts are looked up as the state is drawn.
 * retry and message look the element up again on each call, so they show it as it is after the
 * countdown has moved.
 */
async function showFailure(error: unknown, language: LanguageCode = 'en') {
  await act(() => i18n.changeLanguage(language));
  const onRetry = jest.fn();
  render(<LoadErrorState testID="state" error={error} onRetry={onRetry} />);
  const retry = () => screen.getByTestId('state-retry');
  const message = () => screen.getByTestId('state-message');
  return { onRetry, retry, message };
}

describe("the retry waits out a 429's wait", () => {
  // Each row holds the language, the message and the button label as functions of the seconds
  // left, then the message and label once the wait is over.
  test.each<
    [LanguageCode, (seconds: number) => string, (seconds: number) => string, string, string]
  >([
    [
      'en',
      (s) => `Too many requests. Please try again in ${s} seconds.`,
      (s) => `Retry in ${s}s`,
      'Too many requests. You can try again now.',
      'Retry',
    ],
    [
      'ar',
      (s) => `طلبات كثيرة جداً. يرجى المحاولة مرة أخرى بعد ${s} ثانية.`,
      (s) => `إعادة المحاولة بعد ${s} ثانية`,
      'طلبات كثيرة جداً. يمكنك المحاولة مرة أخرى الآن.',
      'إعادة المحاولة',
    ],
  ])(
    'in %s: disabled and counting down, then a plain retry',
    async (language, wait, button, over, retryTitle) => {
      const error = await failureOf({ status: 429, retryAfter: 3 });
      // From here time moves only when the test moves it, so the count cannot slip from 3 between
      // the checks.
      jest.useFakeTimers();
      const shown = await showFailure(error, language);

      expect(shown.message()).toHaveTextContent(wait(3));
      expect(shown.retry()).toHaveTextContent(button(3));
      expect(shown.retry()).toBeDisabled();
      fireEvent.press(shown.retry());
      expect(shown.onRetry).not.toHaveBeenCalled();

      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(shown.message()).toHaveTextContent(wait(2));
      expect(shown.retry()).toHaveTextContent(button(2));
      // 2999 ms have now passed: the 1 ms left is shown as a whole second and still keeps the
      // button disabled.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(shown.message()).toHaveTextContent(wait(1));
      expect(shown.retry()).toBeDisabled();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown.message()).toHaveTextContent(over);
      // The match is exact, so a label that is still counting, such as Retry in 1s, cannot pass.
      expect(shown.retry()).toHaveTextContent(retryTitle, { exact: true });
      expect(shown.retry()).toBeEnabled();
      fireEvent.press(shown.retry());
      expect(shown.onRetry).toHaveBeenCalledTimes(1);
    },
  );

  test('the wait counts from the failure, not from when the state is drawn', async () => {
    const error = await failureOf({ status: 429, retryAfter: 3 });
    jest.useFakeTimers();
    // The cache's retry check sees the failure as it arrives.
    retryAllowedAt(error);
    // 2500 of the 3000 ms pass before anything is drawn; the 500 ms left show as 1 second, not as
    // a new wait of 3.
    await act(() => jest.advanceTimersByTimeAsync(2500));

    const shown = await showFailure(error);
    expect(shown.retry()).toHaveTextContent('Retry in 1s');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shown.retry()).toBeEnabled();
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'a 429 without a wait',
      { status: 429 },
      'Too many requests. Please wait a moment and try again.',
    ],
    ['a server error', { status: 500 }, 'Server error. Please try again later.'],
  ])('%s may be retried at once', async (_name, fault, text) => {
    const shown = await showFailure(await failureOf(fault));
    expect(shown.message()).toHaveTextContent(text);
    expect(shown.retry()).toHaveTextContent('Retry', { exact: true });
    fireEvent.press(shown.retry());
    expect(shown.onRetry).toHaveBeenCalledTimes(1);
  });
});
