/*
 * Shows one kind of verification from top to bottom: heading with badge, cards for the review
 * outcome, the documents and the button that asks for a review. What appears is decided by the
 * flags of the state passed in, which this code reads but never works out itself. Adding, removing
 * and requesting go through the writes hook for the same kind, whose progress flags come back to
 * the add tile and the button. The personal and business kinds share the layout and differ mainly
 * in wording.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';
import { Button, colors, Row, spacing, Text } from '../../../ui';
import type { IconName } from '../profile/MenuItem';
import { DocumentGrid } from './DocumentGrid';
import { useVerificationWrites } from './useVerificationWrites';
import {
  MAX_DOCUMENTS,
  type KindState,
  type ReviewState,
  type VerificationKind,
} from './verificationState';

/**
 * Looks for the badge and, apart from "none", for the state cards. The Record type makes the
 * compiler ask for an entry when a review state is added. Icon and text colours are separate
 * because they can differ: approved has a darker green icon beside lighter green text.
 */
const LOOKS: Record<
  ReviewState,
  { icon: IconName; color: string; text: string; background: string; textKey: TranslationKey }
> = {
  approved: {
    icon: 'checkmark-circle',
    color: '#16A34A',
    text: '#4ADE80',
    background: 'rgba(22, 163, 74, 0.15)',
    textKey: 'verification.statusApproved',
  },
  pending: {
    icon: 'time-outline',
    color: '#FACC15',
    text: '#FACC15',
    background: 'rgba(202, 138, 4, 0.15)',
    textKey: 'verification.statusPending',
  },
  rejected: {
    icon: 'close-circle-outline',
    color: '#F87171',
    text: '#F87171',
    background: 'rgba(220, 38, 38, 0.15)',
    textKey: 'verification.statusRejected',
  },
  none: {
    icon: 'shield-outline',
    color: colors.text.tertiary,
    text: colors.text.tertiary,
    background: colors.dark[700],
    textKey: 'verification.statusNotVerified',
  },
};

/**
 * The borders repeat the red, green and blue values of the matching backgrounds above at 0.3
 * opacity instead of 0.15, so the two tables should change together. "none" is left out because no
 * card is drawn for it.
 */
const CARD_BORDERS: Record<Exclude<ReviewState, 'none'>, string> = {
  approved: 'rgba(22, 163, 74, 0.3)',
  pending: 'rgba(202, 138, 4, 0.3)',
  rejected: 'rgba(220, 38, 38, 0.3)',
};

/**
 * Takes its colours from the state but its icon and words from the caller, since these vary with
 * the kind of verification while the colours do not.
 */
function StateCard({
  state,
  icon,
  title,
  text,
  testID,
}: {
  /**
   * Excluding "none" here is what lets the border lookup below always find an entry.
   */
  state: Exclude<ReviewState, 'none'>;
  /**
   * Not read from LOOKS: an approved business card shows a shield, while the badge for the same
   * state keeps the check mark.
   */
  icon: IconName;
  title: string;
  /**
   * Drawn in the neutral secondary colour; only the title and icon carry the colour of the state.
   */
  text: string;
  testID: string;
}) {
  const look = LOOKS[state];
  return (
    <Row
      testID={testID}
      style={[
        styles.stateCard,
        { backgroundColor: look.background, borderColor: CARD_BORDERS[state] },
      ]}
    >
      <Ionicons name={icon} size={24} color={look.color} />
      <View style={styles.stateTexts}>
        <Text weight="semiBold" color={look.text}>
          {title}
        </Text>
        <Text color={colors.text.secondary} style={styles.small}>
          {text}
        </Text>
      </View>
    </Row>
  );
}

/** One kind of verification: its status, documents and review request. */
export function VerificationSection({ kind, state }: { kind: VerificationKind; state: KindState }) {
  // Texts reach StateCard already translated, so this is the one place in the section that needs
  // the translator.
  const { t } = useLanguage();
  // Bound to this section's kind, so two sections on one screen each call the hook with their own.
  // The add action receives the whole state and remove just a document id; neither promise is
  // awaited here.
  const writes = useVerificationWrites(kind);
  // Switches wording, the approved icon and the protected file kind of the grid. Any kind other
  // than "user" is treated as business, and the requirements list appears for "user" alone, and
  // then only while uploading is open.
  const user = kind === 'user';
  // The badge follows state.badge, whereas the cards below test approved, pending and rejected one
  // by one. Nothing here makes those flags exclude each other, so whoever builds the state must
  // keep them in agreement with the badge. With "none" the badge still shows, as not verified.
  const badge = LOOKS[state.badge];
  // Root of the test ids below it, the grid's included: for "user" the grid is
  // verification-user-grid and its add tile verification-user-grid-add. Renaming it changes them
  // all.
  const id = `verification-${kind}`;

  // The upload area and the request button have separate conditions. While uploading is open, the
  // add tile disappears once MAX_DOCUMENTS are stored, because onAdd is then undefined, and
  // returns when one is removed. With no documents the "upload first" hint is shown; whether the
  // button also appears depends on canRequest alone. While a request is being sent, the button is
  // both loading and disabled, which stops a second press.
  return (
    <View testID={id} style={styles.section}>
      <Row style={styles.header}>
        <Text weight="bold" style={styles.title}>
          {t(user ? 'verification.userVerification' : 'verification.businessVerification')}
        </Text>
        <Row testID={`${id}-badge`} style={[styles.badge, { backgroundColor: badge.background }]}>
          <Ionicons name={badge.icon} size={14} color={badge.color} />
          <Text weight="medium" color={badge.text} style={styles.small}>
            {t(badge.textKey)}
          </Text>
        </Row>
      </Row>
      <Text color={colors.text.secondary} style={styles.small}>
        {t(user ? 'verification.userVerificationDesc' : 'verification.businessVerificationDesc')}
      </Text>

      {state.approved ? (
        <StateCard
          testID={`${id}-approved`}
          state="approved"
          icon={user ? 'checkmark-circle' : 'shield-checkmark'}
          title={t(user ? 'verification.verified' : 'verification.businessVerified')}
          text={t(user ? 'verification.userVerifiedDesc' : 'verification.businessVerifiedDesc')}
        />
      ) : null}
      {state.pending ? (
        <StateCard
          testID={`${id}-pending`}
          state="pending"
          icon="time-outline"
          title={t('verification.pendingReview')}
          text={t(user ? 'verification.pendingReviewDesc' : 'verification.businessPendingDesc')}
        />
      ) : null}
      {state.rejected ? (
        <StateCard
          testID={`${id}-rejected`}
          state="rejected"
          icon="close-circle-outline"
          title={t('verification.rejected')}
          text={t(user ? 'verification.rejectedDesc' : 'verification.businessRejectedDesc')}
        />
      ) : null}

      {user && state.openForUpload ? (
        <View testID={`${id}-requirements`} style={styles.requirements}>
          <Text weight="semiBold">{t('verification.requirements')}</Text>
          {[
            t('verification.req1'),
            t('verification.req2'),
            t('verification.req3', { max: MAX_DOCUMENTS }),
          ].map((line) => (
            <Row key={line} style={styles.requirement}>
              <Ionicons name="checkmark-circle-outline" size={18} color={colors.brand.primary} />
              <Text style={[styles.small, styles.requirementText]}>{line}</Text>
            </Row>
          ))}
        </View>
      ) : null}

      {state.openForUpload ? (
        <View style={styles.documents}>
          <Text weight="semiBold">
            {t(user ? 'verification.idDocuments' : 'verification.businessDocuments')}
          </Text>
          <Text color={colors.text.secondary} style={styles.small}>
            {t(user ? 'verification.idDocumentsDesc' : 'verification.businessDocumentsDesc')}
          </Text>
          <DocumentGrid
            testID={`${id}-grid`}
            kind={user ? 'userVerification' : 'businessVerification'}
            documents={state.documents}
            onRemove={(documentId) => void writes.remove(documentId)}
            onAdd={
              state.documents.length < MAX_DOCUMENTS ? () => void writes.add(state) : undefined
            }
            adding={writes.uploading}
            addLabel={t('verification.addImage')}
          />
        </View>
      ) : null}

      {state.canRequest ? (
        <Button
          testID={`${id}-request`}
          title={t(
            user ? 'verification.requestVerification' : 'verification.requestBusinessVerification',
          )}
          onPress={writes.requestReview}
          isLoading={writes.requesting}
          disabled={writes.requesting}
          fullWidth
        />
      ) : null}
      {state.openForUpload && state.documents.length === 0 ? (
        <Text
          testID={`${id}-upload-first`}
          align="center"
          color={colors.text.tertiary}
          style={styles.small}
        >
          {t(user ? 'verification.uploadFirst' : 'verification.uploadBusinessFirst')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The flexible widths keep long translations inside the screen: the title may shrink beside the
 * badge, and the card and requirement texts take the space left by their icons and wrap there.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginBottom: spacing.xl },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { fontSize: 18, flexShrink: 1 },
  badge: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  small: { fontSize: 13 },
  stateCard: {
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
  },
  stateTexts: { flex: 1, gap: 2 },
  requirements: {
    gap: spacing.xs,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.md,
  },
  requirement: { alignItems: 'center', gap: spacing.xs },
  requirementText: { flex: 1 },
  documents: { gap: spacing.xs },
});
