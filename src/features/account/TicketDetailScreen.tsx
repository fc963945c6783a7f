/*
 * Loads the support ticket named by the route and shows its thread, with a reply form unless the
 * ticket is closed. The outer component settles the id and the not-found, loading and failure
 * views, so the inner one mounts only with a valid id and loaded data. Picked files wait as local
 * drafts; sending uploads them first and then posts the reply with the ids that came back. A
 * successful post clears the form and the drafts and invalidates the ticket's query, so that the
 * thread is fetched again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { openProtectedFile, protectedFileUrl } from '../../platform/files';
import { pickDocuments, pickImages, toUploadFile, type PickResult } from '../../platform/pickers';
import { appendFile } from '../../sdk/services/multipart';
import { useAuthStore } from '../../session/authStore';
import { failureText } from '../../session/failures';
import { getSDK } from '../../session/sdkClient';
import {
  Button,
  Card,
  colors,
  QueryStates,
  Row,
  Screen,
  spacing,
  Text,
  toast,
  useReadView,
} from '../../ui';
import { Input } from '../../ui/Input';
import { sameId } from './shared/sameId';
import { AttachSheet } from './support/AttachSheet';
import {
  addPicked,
  MAX_REPLY_FILES,
  replyContent,
  uploadDrafts,
  type DraftProblem,
  type TicketAttachmentDraft,
} from './support/replyDrafts';
import { CategoryLabel, StatusBadge } from './support/StatusBadge';
import { addTicketReply, ticketQueryKey, useTicket, validTicketId } from './support/supportQueries';
import { ThreadEntry } from './support/ThreadEntry';
import type { ThreadFile } from './support/ticketFiles';
import { ticketDateText } from './support/ticketTime';

type TicketDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'TicketDetail'>;

const PHOTO_QUALITY = 0.8;
// The sheet is gone before the document chooser opens.
const DOCUMENT_PICKER_DELAY_MS = 300;

/** One support ticket: its thread with attachments and, unless it is closed, a reply form. */
export function TicketDetailScreen({ route }: TicketDetailScreenProps) {
  const { t } = useLanguage();
  const rawId = route.params?.ticketId;
  // The param may arrive as a string or a number: 42 and '42' both become '42', which keeps the
  // query key in one form. A missing param or one of another type becomes an empty string.
  const ticketId = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : '';
  const id = validTicketId(ticketId);
  // Hooks must run in the same order on each render, so the query is set up even when id is null;
  // that case is sorted out below.
  const ticket = useTicket(ticketId, id);
  const read = useReadView(ticket, { keepFailureWhileRetrying: true });

  let body;
  // A null id is not found whatever the query says; otherwise only a 404 response counts. A 500 or
  // a lost connection falls through to the query states when there is no data. Because this is
  // tested before the data, a ticket that a refetch reports as 404 gives way to this view even if
  // an older copy is cached.
  const notFound =
    id === null ||
    (ticket.isError &&
      (ticket.error as { response?: { status?: number } })?.response?.status === 404);
  if (notFound) {
    body = (
      <View testID="ticket-not-found" style={styles.centre}>
        <Ionicons name="document-outline" size={48} color={colors.text.tertiary} />
        <Text weight="semiBold" align="center" style={styles.notFound}>
          {t('support.ticketNotFound')}
        </Text>
      </View>
    );
  } else if (!ticket.data) {
    // Covers both loading and failure while there is no ticket. The children are null because the
    // thread has its own return further down.
    body = (
      <QueryStates
        read={read}
        testID="ticket"
        loading={
          <View testID="ticket-loading" style={styles.centre}>
            <ActivityIndicator size="large" color={colors.brand.primary} />
          </View>
        }
      >
        {null}
      </QueryStates>
    );
  }

  // An unset body already implies that data and id are present, but TypeScript cannot infer that
  // from body. The two extra tests narrow the types for the props below.
  if (body || !ticket.data || id === null) {
    return (
      <Screen title={t('support.ticketDetails')} testID="ticket-detail">
        {body}
      </Screen>
    );
  }

  return (
    <TicketThread
      ticketId={ticketId}
      id={id}
      displayNumber={route.params?.displayNumber ?? 0}
      ticket={ticket.data}
    />
  );
}

/**
 * The thread is a separate component because its form, draft and mutation hooks could not stand
 * after the early returns above without changing the hook order between renders.
 */
interface TicketThreadProps {
  ticketId: string;
  id: number;
  /**
   * Only shown in the header, never used to load or reply; without the route param the caller
   * passes 0 and the header reads #0.
   */
  displayNumber: number;
  /**
   * Derived from the hook's own result, so it follows the query's data type with undefined and
   * null removed.
   */
  ticket: NonNullable<ReturnType<typeof useTicket>['data']>;
}

function TicketThread({ ticketId, id, displayNumber, ticket }: TicketThreadProps) {
  const { t, currentLanguage } = useLanguage();
  const queryClient = useQueryClient();
  // Null when no user is in the store. The author test in the list checks for that first, so then
  // no entry is marked as the user's own.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const { control, reset } = useForm<{ reply: string }>({ defaultValues: { reply: '' } });
  // Subscribes to the field, so that typing re-renders the component and canSend below follows the
  // current text.
  const text = useWatch({ control, name: 'reply' });
  // Files picked but not yet uploaded. Nothing leaves the device until sendReply runs.
  const [drafts, setDrafts] = useState<TicketAttachmentDraft[]>([]);
  const [uploading, setUploading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Raises one toast per problem, so two refused files give two messages. The file-too-large text
  // is the one that takes the file's name.
  const showProblems = (problems: DraftProblem[]) => {
    for (const problem of problems) {
      toast.error(
        t('common.error'),
        problem.key === 'messages.error.fileTooLarge'
          ? t(problem.key, { name: problem.name })
          : t(problem.key),
      );
    }
  };

  // Both pickers end here. A result with a status other than 'picked' leaves the drafts as they
  // were.
  const added = (result: PickResult, kind: 'photo' | 'document') => {
    if (result.status !== 'picked') return;
    // The picker is asynchronous, so the drafts seen by the render that opened it may be out of
    // date; the updater adds to the latest list instead.
    setDrafts((current) => {
      const next = addPicked(current, result.files, kind);
      showProblems(next.problems);
      return next.drafts;
    });
  };

  const choosePhotos = async () => {
    setSheetOpen(false);
    try {
      // The limit is the number of free places: with two drafts attached it is MAX_REPLY_FILES
      // minus 2. The attach button is disabled once the list is full, so the sheet is not opened
      // with no place left.
      const result = await pickImages({
        limit: MAX_REPLY_FILES - drafts.length,
        quality: PHOTO_QUALITY,
      });
      // A refused permission needs its own message here, since added would drop this status
      // silently.
      if (result.status === 'denied') {
        toast.error(t('common.error'), t('messages.error.photoPermission'));
        return;
      }
      added(result, 'photo');
    } catch {
      toast.error(t('common.error'), t('messages.error.imagePicker'));
    }
  };

  // Has no separate message for a denied status, unlike the photo path: a result without a pick
  // ends quietly in added, and a toast appears only when the chooser throws.
  const chooseDocuments = async () => {
    setSheetOpen(false);
    await new Promise((resolve) => setTimeout(resolve, DOCUMENT_PICKER_DELAY_MS));
    try {
      added(await pickDocuments({ limit: MAX_REPLY_FILES - drafts.length }), 'document');
    } catch {
      toast.error(t('common.error'), t('messages.error.documentPicker'));
    }
  };

  // A reply is a new record: never sent twice by the cache.
  const send = useMutation({
    mutationFn: (body: { content: string; files?: string[] }) => addTicketReply(id, body),
    // The text and drafts are cleared only here, so a failed post leaves both in place for another
    // try. The invalidation is not awaited: the success toast does not wait for the thread to load
    // again.
    onSuccess: () => {
      reset({ reply: '' });
      setDrafts([]);
      void queryClient.invalidateQueries({ queryKey: ticketQueryKey(ticketId) });
      toast.success(t('support.replySent'), t('support.replySentMessage'));
    },
    onError: (error) =>
      toast.error(t('common.error'), failureText(t, error, { fallback: t('support.replyError') })),
  });

  // Sending has two phases, the file uploads and then the post. Both must block the buttons, or a
  // second press could start another reply in between.
  const busy = uploading || send.isPending;
  // Files alone are enough for a reply, blank text alone is not: three spaces without drafts give
  // false, the same spaces with one photo give true.
  const canSend = (text.trim() !== '' || drafts.length > 0) && !busy;

  const sendReply = async () => {
    if (!canSend) return;
    // The list as it stood when send was pressed; later changes to the drafts do not alter this
    // upload.
    const chosen = drafts;
    let files: string[] = [];
    if (chosen.length > 0) {
      setUploading(true);
      // The callback builds a fresh form for the draft it is given, so one request carries one
      // file, with the draft's name doubling as its title.
      const outcome = await uploadDrafts(chosen, (draft) => {
        const form = new FormData();
        appendFile(form, 'file', toUploadFile(draft.file), draft.name, draft.type);
        form.append('title', draft.name);
        return getSDK().uploadTicketFileRN(form);
      });
      // Reset before the outcome is judged, so that the early return below leaves the form usable.
      setUploading(false);
      // When no upload gave an id, nothing is posted, even if text was typed; the text and drafts
      // stay for another try.
      if (outcome.ids.length === 0) {
        toast.error(t('common.error'), t('messages.error.fileUpload'));
        return;
      }
      // A partial failure does not stop the reply: with three drafts and one failure the toast
      // counts 1, and the post goes out with the ids that came back.
      if (outcome.failed > 0) {
        toast.error(
          t('common.error'),
          t('messages.error.filesFailedToUpload', { count: outcome.failed }),
        );
      }
      files = outcome.ids;
    }
    // The text may be blank at this point if files were attached, so replyContent is also given
    // the shared-files wording.
    const content = replyContent(text, t('messages.sharedFiles'));
    // Without files the key is left out altogether rather than sent as an empty list.
    send.mutate(files.length > 0 ? { content, files } : { content });
  };

  // A file without a known MIME type is opened as application/octet-stream, the general type for
  // binary data. The call is not awaited, so its rejection is caught here and turned into a toast.
  const openFile = (file: ThreadFile) => {
    openProtectedFile({
      url: protectedFileUrl('ticket', file.id),
      id: file.id,
      name: file.name,
      mimeType: file.mimeType ?? 'application/octet-stream',
    }).catch(() => toast.error(t('common.error'), t('messages.error.fileOpen')));
  };

  const replies = ticket.replies;
  // An entry is 'own' only when a user id is known and matches; anything else is shown as
  // 'support'. The reply card is left out for the status 'closed' alone, so a status added later
  // would keep the form. Drafts are keyed and removed by draft.key, not by name, so removing one
  // of two files with the same name leaves the other.
  return (
    <Screen
      title={t('support.ticketDetails')}
      scroll
      contentStyle={styles.content}
      testID="ticket-detail"
    >
      <Card testID="ticket-header" style={styles.card}>
        <Row style={styles.spread}>
          <StatusBadge status={ticket.status} iconSize={16} testID="ticket-status" />
          <Text testID="ticket-number" color={colors.text.secondary}>{`#${displayNumber}`}</Text>
        </Row>
        <Text testID="ticket-subject" weight="bold" style={styles.subject}>
          {ticket.subject}
        </Text>
        <Row style={styles.metaRow}>
          <CategoryLabel category={ticket.category} />
          <Row style={styles.meta}>
            <Ionicons name="calendar-outline" size={14} color={colors.text.secondary} />
            <Text color={colors.text.secondary}>
              {ticketDateText(ticket.date_created, currentLanguage) ?? t('common.unknown')}
            </Text>
          </Row>
        </Row>
      </Card>

      {replies.map((entry, index) => (
        <ThreadEntry
          key={String(entry.id)}
          entry={entry}
          author={userId !== null && sameId(entry.user_id, userId) ? 'own' : 'support'}
          first={index === 0}
          onOpenFile={openFile}
        />
      ))}

      {ticket.status !== 'closed' ? (
        <Card testID="ticket-reply" style={styles.card}>
          <Text weight="semiBold">{t('support.reply')}</Text>
          {drafts.length > 0 ? (
            <Row style={styles.tiles}>
              {drafts.map((draft) => (
                <View key={draft.key} testID={`reply-draft-${draft.name}`} style={styles.tile}>
                  {draft.type.startsWith('image/') ? (
                    <Image
                      accessibilityLabel={draft.name}
                      source={{ uri: draft.uri }}
                      style={styles.tileImage}
                    />
                  ) : (
                    <Ionicons name="document-outline" size={28} color={colors.brand.primary} />
                  )}
                  <Pressable
                    testID={`reply-draft-remove-${draft.name}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('common.delete')}
                    onPress={() =>
                      setDrafts((current) => current.filter((d) => d.key !== draft.key))
                    }
                    style={styles.remove}
                  >
                    <Ionicons name="close" size={14} color={colors.white} />
                  </Pressable>
                </View>
              ))}
            </Row>
          ) : null}
          <Input
            testID="reply-text"
            name="reply"
            control={control}
            placeholder={t('support.replyPlaceholder')}
            multiline
            numberOfLines={4}
            containerStyle={styles.field}
          />
          <Row style={styles.spread}>
            <Pressable
              testID="reply-attach"
              accessibilityRole="button"
              accessibilityLabel={t('messages.attachFile')}
              accessibilityState={{ disabled: drafts.length >= MAX_REPLY_FILES }}
              disabled={drafts.length >= MAX_REPLY_FILES || busy}
              onPress={() => setSheetOpen(true)}
              style={[styles.attach, drafts.length >= MAX_REPLY_FILES && styles.dim]}
            >
              <Ionicons name="attach" size={24} color={colors.brand.primary} />
            </Pressable>
            <Button
              testID="reply-send"
              title={busy ? t('common.loading') : t('support.sendReply')}
              disabled={!canSend}
              onPress={() => void sendReply()}
            />
          </Row>
        </Card>
      ) : null}

      <AttachSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPhoto={() => void choosePhotos()}
        onDocument={() => void chooseDocuments()}
      />
    </Screen>
  );
}

/**
 * Some sizes depend on each other: tileImage repeats the tile's 60 by 60 and its radius of 8, so a
 * change to one needs the other. The remove button is a circle because its radius of 10 is half
 * its width of 20, and the offsets of -6 let it overhang the tile's corner.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: spacing.xl },
  notFound: { fontSize: 16 },
  card: { gap: spacing.sm },
  spread: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  subject: { fontSize: 18 },
  metaRow: { alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  meta: { alignItems: 'center', gap: 4 },
  tiles: { flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.dark[700],
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 60, height: 60, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginBottom: 0 },
  attach: { padding: spacing.sm },
  dim: { opacity: 0.4 },
});
