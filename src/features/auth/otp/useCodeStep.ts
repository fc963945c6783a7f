import { useMutation } from '@tanstack/react-query';
import { useState, type RefObject } from 'react';

import { useLanguage } from '../../../i18n';
import { toast } from '../../../ui';
import { mapAuthFailure, type AuthCall, type MappedFailure } from '../errors/authCalls';
import type { OtpCodeBoxesHandle } from './OtpCodeBoxes';
import {
  afterFailedResend,
  afterRefusedCode,
  codeWasJudged,
  resendWaitText,
} from './serverAnswers';
import { useFirstBoxFocus } from './useFirstBoxFocus';
import { useResendCountdown, type ResendCountdown } from './useResendCountdown';

export interface CodeStepOptions<Reply> {
  /** The screen's boxes. */
  boxes: RefObject<OtpCodeBoxesHandle | null>;
  /** Seconds before a new code may be asked for, after each code sent. */
  cooldownSeconds: number;
  /** A code was sent before the boxes opened, so the clock runs from the start (the default). */
  sentOnOpen?: boolean;
  /** Whether the boxes are on screen (the default); resend and the first focus wait for it. */
  shown?: boolean;
  /** Sends a typed code. */
  verify: {
    call: AuthCall;
    send: (code: string) => Promise<Reply>;
    onDone?: (reply: Reply) => void;
  };
  /** Asks for a new code; the screen's own texts of the toasts that follow. */
  resend: {
    call: AuthCall;
    send: () => Promise<unknown>;
    sentTitle: string;
    sentMessage: string;
    failedTitle: string;
  };
  /** The words of a failure, shown under the boxes or in the refused resend's toast. */
  failureText: (mapped: MappedFailure, failure: unknown) => string;
  /** The boxes shake at a refused code (the full variant can). */
  shake: boolean;
  /** A new code empties the boxes and focuses the first. */
  clearOnResend: boolean;
}

export interface CodeStepState {
  countdown: ResendCountdown;
  error?: string;
  verifying: boolean;
  sending: boolean;
  /** Any edit of a box: the message and the kept code go. */
  edit: () => void;
  /** Six digits typed. */
  submit: (code: string) => void;
  /** Sends the kept code again; only there after a failure that did not judge the code. */
  retry?: () => void;
  /** Asks for a new code, when the countdown allows it and none is on its way. */
  resend: () => void;
  /** A first code went out from the screen itself: the clock starts, the boxes start empty. */
  codeSent: () => void;
  /** The boxes leave the screen: emptied, no message, the clock stopped. */
  leave: () => void;
}

/**
 * The state of a step that checks a code sent by text or e-mail: the refusal under the boxes,
 * a code kept for another try when the server did not judge it, the resend countdown and the
 * two requests. The screen keeps its texts, its cooldown and its calls.
 */
export function useCodeStep<Reply>({
  boxes,
  cooldownSeconds,
  sentOnOpen = true,
  shown = true,
  verify: verifyCall,
  resend: resendCall,
  failureText,
  shake,
  clearOnResend,
}: CodeStepOptions<Reply>): CodeStepState {
  const { t } = useLanguage();
  const [error, setError] = useState<string>();
  // A code that failed without being judged stays in the boxes for another try.
  const [kept, setKept] = useState<string>();
  const countdown = useResendCountdown({
    initialSeconds: sentOnOpen ? cooldownSeconds : 0,
    gate: shown,
  });

  useFirstBoxFocus(boxes, shown);

  const verify = useMutation({
    mutationFn: verifyCall.send,
    onMutate: () => setKept(undefined),
    onSuccess: (reply) => {
      setError(undefined);
      verifyCall.onDone?.(reply);
    },
    onError: (failure, code) => {
      const mapped = mapAuthFailure(verifyCall.call, failure);
      afterRefusedCode(mapped.info, countdown);
      setError(failureText(mapped, failure));
      if (shake) boxes.current?.shake();
      if (!codeWasJudged(mapped.info)) {
        setKept(code);
        return;
      }
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
  });

  const resend = useMutation({
    mutationFn: resendCall.send,
    onSuccess: () => {
      toast.success(resendCall.sentTitle, resendCall.sentMessage);
      countdown.start(cooldownSeconds);
      setError(undefined);
      if (!clearOnResend) return;
      boxes.current?.clear();
      boxes.current?.focusFirst();
    },
    onError: (failure) => {
      const mapped = mapAuthFailure(resendCall.call, failure);
      afterFailedResend(mapped.info, countdown);
      toast.error(
        resendCall.failedTitle,
        resendWaitText(t, mapped.info) ?? failureText(mapped, failure),
      );
    },
  });

  const verifying = verify.isPending;
  return {
    countdown,
    error,
    verifying,
    sending: resend.isPending,
    edit: () => {
      setError(undefined);
      setKept(undefined);
    },
    submit: (code) => verify.mutate(code),
    retry: kept && !verifying ? () => verify.mutate(kept) : undefined,
    resend: () => {
      if (countdown.canResend && !resend.isPending) resend.mutate();
    },
    codeSent: () => {
      countdown.start(cooldownSeconds);
      boxes.current?.clear();
      setError(undefined);
    },
    leave: () => {
      boxes.current?.clear();
      setError(undefined);
      countdown.reset();
    },
  };
}
