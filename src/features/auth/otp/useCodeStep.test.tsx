/*
 * Runs the code step hook against stubbed requests, boxes and toasts, and checks what a screen
 * would see after each answer. `mount` wires the stubs together: the hook sends through `verify`
 * or `resend`, the outcome moves the countdown, the message and the kept code, and the recorded
 * calls show what reached the boxes and the server. Failures pass through the real mapping, so a
 * case states a raw error and expects its effect. Requests settle asynchronously, so the tests
 * wait for a visible result before they check the rest.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UnsuccessfulReplyError } from '../../../session/failures';
import { toast } from '../../../ui';
import { AUTH_CALLS, type MappedFailure } from '../errors/authCalls';
import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';
import { useCodeStep, type CodeStepOptions } from './useCodeStep';

/**
 * Differs from the waits of 75, 90 and 120 seconds in the cases below, so `remaining` tells which
 * of the two started the clock.
 */
const COOLDOWN = 30;

/** A failed request as the HTTP client hands it over: a status and the server's error block. */
function refusal(status: number, error: Record<string, unknown> = {}) {
  // A plain Error with axios's marker flag and a response. Fields such as `retryAfter` sit in the
  // error block next to the code.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data: { success: false, error } },
  });
}
/**
 * Without a `response` there is no status to judge by, which sets a lost connection apart from a
 * refusal.
 */
const lostConnection = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

interface Setup {
  verify?: (code: string) => Promise<string>;
  resend?: () => Promise<unknown>;
  shake?: boolean;
  clearOnResend?: boolean;
  sentOnOpen?: boolean;
  shown?: boolean;
}

/**
 * Collects the client of each mount so that `afterEach` can clear it.
 */
const clients: QueryClient[] = [];

/**
 * With no setup, a code has already been sent, the boxes are on screen and both requests succeed,
 * so a case names just what differs.
 */
function mount(setup: Setup = {}) {
  const boxes = {
    current: { clear: jest.fn(), focusFirst: jest.fn(), shake: jest.fn() } as OtpCodeBoxesHandle,
  };
  // Records what crossed the hook's borders: codes sent, the number of resend requests, and
  // replies handed to `onDone`.
  const sent = { verify: [] as string[], resend: 0, verified: [] as string[] };
  // No clean-up timer for finished mutations: nothing is left running after the test.
  const queryClient = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  clients.push(queryClient);
  // Built once, outside the render callback, so the `boxes` ref keeps its identity between
  // renders. The delayed first focus depends on that ref and would be scheduled again if it
  // changed.
  const options: CodeStepOptions<string> = {
    boxes,
    cooldownSeconds: COOLDOWN,
    sentOnOpen: setup.sentOnOpen,
    shown: setup.shown,
    verify: {
      call: AUTH_CALLS.otpVerify,
      send: (code) => {
        sent.verify.push(code);
        return setup.verify ? setup.verify(code) : Promise.resolve(`ok ${code}`);
      },
      onDone: (reply) => sent.verified.push(reply),
    },
    resend: {
      call: AUTH_CALLS.otpResend,
      send: () => {
        sent.resend += 1;
        return setup.resend ? setup.resend() : Promise.resolve();
      },
      sentTitle: 'Sent',
      sentMessage: 'A new code is on its way',
      failedTitle: 'Not sent',
    },
    // Shows the mapped key instead of a translated text, so an expected error names the mapping
    // that was chosen. Words from the server come first.
    failureText: (mapped: MappedFailure) => mapped.serverMessage ?? `text of ${mapped.key}`,
    shake: setup.shake ?? true,
    clearOnResend: setup.clearOnResend ?? true,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useCodeStep(options), { wrapper });
  return { hook, boxes: boxes.current, sent };
}

/**
 * Holds both kinds of toast in order, so comparing the whole list also proves that no second toast
 * followed.
 */
let toasts: { type: string; title: string; message?: string }[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'success').mockImplementation((title, message) => {
    toasts.push({ type: 'success', title, message });
    return '';
  });
  jest.spyOn(toast, 'error').mockImplementation((title, message) => {
    toasts.push({ type: 'error', title, message });
    return '';
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list while returning its clients, so the next test starts with none.
  clients.splice(0).forEach((client) => client.clear());
});

describe('a refused or failed code', () => {
  test.each<{
    name: string;
    failure: () => unknown;
    /**
     * Both the option given to the hook and the expected result. The hook shakes at any failed
     * code when the option is on, so the still boxes of the lost connection come from false here,
     * not from the kind of failure.
     */
    shake: boolean;
    error: string;
    /** The server judged the code: the boxes are emptied, nothing is kept. */
    judged: boolean;
    canResend: boolean;
    remaining: number;
  }>([
    {
      name: 'a wrong code',
      failure: () => refusal(400, { code: 'INVALID_OTP' }),
      shake: true,
      error: 'text of errors.invalidOtp',
      judged: true,
      canResend: false,
      remaining: COOLDOWN,
    },
    {
      name: 'an expired code offers resend at once',
      failure: () => refusal(400, { code: 'OTP_EXPIRED' }),
      shake: true,
      error: 'text of errors.otpExpired',
      judged: true,
      canResend: true,
      remaining: 0,
    },
    {
      name: 'an ended code with a wait: the wait wins',
      // The code unlocks resend, then the wait restarts the clock at 90. In the reverse order the
      // unlock would come last and leave 0 with resend offered.
      failure: () => refusal(429, { code: 'MAX_ATTEMPTS_EXCEEDED', retryAfter: 90 }),
      shake: true,
      error: 'text of errors.maxAttemptsExceeded',
      judged: true,
      canResend: false,
      remaining: 90,
    },
    {
      name: 'a wait asked for keeps the code',
      // A 429 without an ending code is no verdict: the clock jumps from 30 to 120 and the typed
      // code stays for a retry.
      failure: () => refusal(429, { code: 'RATE_LIMIT_EXCEEDED', retryAfter: 120 }),
      shake: true,
      error: 'text of errors.rateLimited',
      judged: false,
      canResend: false,
      remaining: 120,
    },
    {
      name: 'a lost connection keeps the code, the boxes still',
      failure: lostConnection,
      shake: false,
      error: 'text of errors.networkError',
      judged: false,
      canResend: false,
      remaining: COOLDOWN,
    },
    {
      name: 'a reply with success false says the server’s words',
      failure: () => new UnsuccessfulReplyError('Not now'),
      shake: true,
      error: 'Not now',
      judged: false,
      canResend: false,
      remaining: COOLDOWN,
    },
  ])('$name', async ({ failure, shake, error, judged, canResend, remaining }) => {
    const { hook, boxes, sent } = mount({ verify: () => Promise.reject(failure()), shake });
    act(() => hook.result.current.submit('123456'));
    await waitFor(() => expect(hook.result.current.error).toBe(error));
    expect(hook.result.current.verifying).toBe(false);
    // The clock is real here, but seconds are rounded up: a few milliseconds after the start,
    // 29.99 still reads 30.
    expect(hook.result.current.countdown).toMatchObject({ canResend, remaining });
    expect(boxes.shake).toHaveBeenCalledTimes(shake ? 1 : 0);
    expect(boxes.clear).toHaveBeenCalledTimes(judged ? 1 : 0);
    // `retry` exists just while a code is kept and no check is running, so its absence must match
    // a verdict.
    expect(hook.result.current.retry === undefined).toBe(judged);
    expect(sent.verified).toEqual([]);

    if (judged) return;
    // The kept code goes again as it was typed; an edit drops it instead.
    act(() => hook.result.current.retry?.());
    await waitFor(() => expect(sent.verify).toEqual(['123456', '123456']));
    // The retry has to fail before the edit. Otherwise its late failure would set the message and
    // the kept code again.
    await waitFor(() => expect(hook.result.current.verifying).toBe(false));
    act(() => hook.result.current.edit());
    expect(hook.result.current).toMatchObject({ error: undefined, retry: undefined });
  });
});

test('a right code clears the message and hands the reply to the screen', async () => {
  const { hook, sent } = mount({
    verify: (code) =>
      code === '111111'
        ? Promise.reject(refusal(400, { code: 'INVALID_OTP' }))
        : Promise.resolve(`welcome ${code}`),
  });
  act(() => hook.result.current.submit('111111'));
  // The refusal must show first, or there would be no message for the right code to clear.
  await waitFor(() => expect(hook.result.current.error).toBe('text of errors.invalidOtp'));
  act(() => hook.result.current.submit('222222'));
  // The hook clears the message before it calls `onDone`, so the recorded reply marks the point
  // from which the error must be gone.
  await waitFor(() => expect(sent.verified).toEqual(['welcome 222222']));
  expect(hook.result.current.error).toBeUndefined();
});

describe('asking for a new code', () => {
  test.each<{
    name: string;
    resend: () => Promise<unknown>;
    clearOnResend: boolean;
    toast: { type: string; title: string; message?: string };
    remaining: number;
    cleared: boolean;
  }>([
    {
      name: 'sent: the clock starts again, the boxes are emptied',
      resend: () => Promise.resolve(),
      clearOnResend: true,
      toast: { type: 'success', title: 'Sent', message: 'A new code is on its way' },
      remaining: COOLDOWN,
      cleared: true,
    },
    {
      name: 'sent, to boxes that keep what they hold',
      resend: () => Promise.resolve(),
      clearOnResend: false,
      toast: { type: 'success', title: 'Sent', message: 'A new code is on its way' },
      remaining: COOLDOWN,
      cleared: false,
    },
    {
      name: 'refused with a wait: the clock counts it down and the toast says how long',
      // 75 seconds read as 1:15. Just the time is matched, because the words around it come from
      // the translations.
      resend: () => Promise.reject(refusal(429, { code: 'RATE_LIMIT_EXCEEDED', retryAfter: 75 })),
      clearOnResend: true,
      toast: { type: 'error', title: 'Not sent', message: expect.stringContaining('1:15') },
      remaining: 75,
      cleared: false,
    },
    {
      name: 'refused without a wait: resend stays offered',
      // No wait means the clock isn't touched and stays at 0, and the toast falls back to the text
      // from `failureText`.
      resend: () => Promise.reject(refusal(500, { code: 'OTP_CREATION_FAILED' })),
      clearOnResend: true,
      toast: { type: 'error', title: 'Not sent', message: 'text of errors.otpCreationFailed' },
      remaining: 0,
      cleared: false,
    },
  ])('$name', async ({ resend, clearOnResend, toast: shown, remaining, cleared }) => {
    // The phone screen's start: no code yet, the boxes on screen, resend offered.
    const { hook, boxes, sent } = mount({ resend, clearOnResend, sentOnOpen: false });
    // A precondition: `resend` does nothing while the countdown withholds it, and the wait for a
    // toast would then time out.
    expect(hook.result.current.countdown.canResend).toBe(true);
    act(() => hook.result.current.resend());
    await waitFor(() => expect(toasts).toEqual([shown]));
    // The toast is raised from the mutation's callback, while the request still counts as pending,
    // so the end of sending needs a wait of its own.
    await waitFor(() => expect(hook.result.current.sending).toBe(false));
    expect(sent.resend).toBe(1);
    expect(hook.result.current.countdown.remaining).toBe(remaining);
    expect(hook.result.current.countdown.canResend).toBe(remaining === 0);
    expect(boxes.clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  test('nothing is sent while the clock runs', () => {
    const { hook, sent } = mount();
    expect(hook.result.current.countdown).toMatchObject({ remaining: COOLDOWN, canResend: false });
    act(() => hook.result.current.resend());
    expect(sent.resend).toBe(0);
  });
});

test('boxes off screen: no resend, and leaving them stops the clock', async () => {
  // The clock stands at 0, yet resend is withheld because the boxes are not shown.
  const { hook, boxes } = mount({ sentOnOpen: false, shown: false });
  expect(hook.result.current.countdown.canResend).toBe(false);
  // Starting the clock doesn't depend on the boxes being shown. This call empties them once and
  // `leave` does so again, hence the two clears at the end.
  act(() => hook.result.current.codeSent());
  expect(hook.result.current.countdown.remaining).toBe(COOLDOWN);
  expect(boxes.clear).toHaveBeenCalledTimes(1);
  act(() => hook.result.current.leave());
  expect(hook.result.current.countdown).toMatchObject({ remaining: 0, canResend: false });
  expect(boxes.clear).toHaveBeenCalledTimes(2);
  // Neither call focuses a box, and the delayed first focus isn't scheduled while `shown` is
  // false.
  expect(boxes.focusFirst).not.toHaveBeenCalled();
});
