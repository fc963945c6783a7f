/*
 * Holds a chat input's draft and carries it through one send: a snapshot is taken and the input
 * cleared, files are uploaded next, and the ids they yield go out with the text through
 * onSendMessage. When nothing goes out, or the answer is a refusal, the snapshot is merged with
 * whatever the user has entered since. Picked files are sifted by acceptPicked before they join
 * the draft, and one ref shared by both pickers keeps them from running together. A single timer
 * ends the typing signal, and typing, sending and unmounting all cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n';
import { pickDocuments, pickImages, type PickResult } from '../../../platform/pickers';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import type { SendOutcome } from '../session/useMessages';
import {
  acceptPicked,
  MAX_ATTACHMENTS,
  PHOTO_QUALITY,
  uploadAttachments,
  withAdded,
  type PickedAttachment,
} from './attachments';

export const MAX_MESSAGE_LENGTH = 5000;
export const TYPING_PAUSE_MS = 2000;
/** The document picker opens after the sheet has gone. */
export const DOCUMENT_PICKER_DELAY_MS = 500;

export interface ComposerOptions {
  onSendMessage: (text: string, fileIds?: string[]) => SendOutcome;
  onTyping: (isTyping: boolean) => void;
  blockedByThem: boolean;
  afterSend: () => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The chat's input: the text with its typing signals, the picked attachments, picking and
 * uploading, and the send procedure. A message that does not go out is never lost: its text
 * and files come back to the input, and the user is told why.
 */
export function useChatComposer({
  onSendMessage,
  onTyping,
  blockedByThem,
  afterSend,
}: ComposerOptions) {
  const { t } = useLanguage();
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<PickedAttachment[]>([]);
  const [isUploading, setUploading] = useState(false);
  const [isPicking, setPicking] = useState(false);
  // Kept beside the state because two taps before the next render would both still read isPicking
  // as false; the ref changes at once.
  const picking = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTypingTimer = useCallback(() => {
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    typingTimer.current = null;
  }, []);
  // Leaving the chat ends the pause timer without a last signal.
  useEffect(() => cancelTypingTimer, [cancelTypingTimer]);

  const changeText = useCallback(
    (next: string) => {
      // Over-long input is dropped whole, not cut: a paste that would make 5001 characters leaves
      // the old text and the running timer as they were.
      if (next.length > MAX_MESSAGE_LENGTH) return;
      setText(next);
      // Each change restarts the pause: keys at 0 ms and 1500 ms give the false signal at 3500 ms,
      // not at 2000 ms.
      cancelTypingTimer();
      if (next === '') {
        onTyping(false);
        return;
      }
      onTyping(true);
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        onTyping(false);
      }, TYPING_PAUSE_MS);
    },
    [cancelTypingTimer, onTyping],
  );

  /** Puts an unsent message back, ahead of whatever was typed or picked meanwhile. */
  const restore = useCallback((lostText: string, lostFiles: PickedAttachment[]) => {
    // The functional update reads the input as it is now, since an upload or the server's answer
    // may have taken a while. The line break counts toward the limit: 4990 lost characters and 20
    // newer ones make 5011, so the last 11 of the newer text are cut.
    setText((current) =>
      current === '' ? lostText : `${lostText}\n${current}`.slice(0, MAX_MESSAGE_LENGTH),
    );
    setAttachments((current) => withAdded(lostFiles, current));
  }, []);

  const send = useCallback(async () => {
    const trimmed = text.trim();
    const files = [...attachments];
    if (trimmed === '' && files.length === 0) return;
    // Checked before anything is cleared, so the draft stays in place and needs no restore.
    if (blockedByThem) {
      toast.error(t('common.error'), t('messages.blocked.byThem'));
      return;
    }
    // Cleared before the first await, so that text typed during the upload belongs to the next
    // message and is not wiped later.
    setText('');
    setAttachments([]);
    onTyping(false);
    // Left running, the pause timer would send a second false signal up to 2 seconds later.
    cancelTypingTimer();

    let fileIds: string[] | undefined;
    if (files.length > 0) {
      setUploading(true);
      try {
        const outcome = await uploadAttachments(files, (form) => getSDK().uploadFileRN(form));
        if (outcome.failed > 0) {
          toast.error(
            t('common.error'),
            t('messages.error.filesFailedToUpload', { count: outcome.failed }),
          );
        }
        // A partial failure goes on: if 1 of 3 files fails and 2 ids come back, the message is
        // sent with those 2. Only an empty id list holds it back.
        if (outcome.fileIds.length === 0) {
          restore(trimmed, files);
          return;
        }
        fileIds = outcome.fileIds;
      } catch {
        toast.error(t('common.error'), t('messages.error.fileUpload'));
        restore(trimmed, files);
        return;
      } finally {
        // Runs on the early returns above as well, so the flag is lowered on every way out of the
        // upload.
        setUploading(false);
      }
    }

    // A message of files alone gets a translated phrase as its text. The restores below use the
    // trimmed text, so that phrase does not land in the input.
    const outcome = onSendMessage(trimmed || t('messages.sharedFiles'), fileIds);
    if (!outcome.sent) {
      // Uploaded files are sent again as new uploads with the next try.
      restore(trimmed, files);
      toast.error(
        t('common.error'),
        t(
          outcome.reason === 'noRecipient'
            ? 'messages.error.noRecipient'
            : 'messages.error.notSent',
        ),
      );
      return;
    }
    // Runs as soon as the message is reported sent, without waiting for the answer below.
    afterSend();
    // The server may still turn the message down (a block, the send limit): its text and
    // files come back, with the server's reason.
    const refusal = await outcome.answer;
    if (!refusal) return;
    restore(trimmed, files);
    if (refusal.reason) toast.error(t('common.error'), refusal.reason);
  }, [
    afterSend,
    attachments,
    blockedByThem,
    cancelTypingTimer,
    onSendMessage,
    onTyping,
    restore,
    t,
    text,
  ]);

  const takePicked = useCallback(
    (result: PickResult, kind: 'photo' | 'document') => {
      if (result.status !== 'picked') return;
      const { accepted, refusals } = acceptPicked(result.files, kind);
      for (const refusal of refusals) {
        toast.error(
          t('common.error'),
          refusal.key === 'messages.error.fileTooLarge'
            ? t(refusal.key, { name: refusal.name })
            : t(refusal.key),
        );
      }
      // Added to the list as it is when the picker closes, not as it was when picking began.
      setAttachments((current) => withAdded(current, accepted));
    },
    [t],
  );

  const startPicking = (): boolean => {
    // A second call is refused without touching the flags, which belong to the picking already
    // under way.
    if (picking.current) return false;
    picking.current = true;
    setPicking(true);
    return true;
  };
  const stopPicking = () => {
    picking.current = false;
    setPicking(false);
  };

  const pickPhotos = useCallback(async () => {
    if (!startPicking()) return;
    try {
      const result = await pickImages({
        limit: MAX_ATTACHMENTS - attachments.length,
        quality: PHOTO_QUALITY,
      });
      if (result.status === 'denied') {
        toast.error(t('common.error'), t('messages.error.photoPermission'));
        return;
      }
      takePicked(result, 'photo');
    } catch {
      toast.error(t('common.error'), t('messages.error.imagePicker'));
    } finally {
      // Reached after a denied permission and after an error too; otherwise the ref would stay
      // true and neither picker could open again.
      stopPicking();
    }
  }, [attachments.length, t, takePicked]);

  const pickFiles = useCallback(async () => {
    if (!startPicking()) return;
    try {
      // The ref is already taken during this wait, so a further tap cannot start another picker.
      await wait(DOCUMENT_PICKER_DELAY_MS);
      takePicked(await pickDocuments({ limit: MAX_ATTACHMENTS - attachments.length }), 'document');
    } catch {
      toast.error(t('common.error'), t('messages.error.documentPicker'));
    } finally {
      stopPicking();
    }
  }, [attachments.length, t, takePicked]);

  return {
    text,
    changeText,
    attachments,
    removeAttachment: (key: string) => setAttachments((list) => list.filter((a) => a.key !== key)),
    clearAttachments: () => setAttachments([]),
    isUploading,
    isPicking,
    send,
    pickPhotos,
    pickFiles,
  };
}
