/*
 * Draws the card that tells an owner how the moderation of their listing stands. The status picks
 * an icon and texts from the table here and colours from getModerationConfig; a value outside that
 * set draws no card. Below the shared header and description, a rejection adds boxes of reasons
 * and suggestions and, when a handler is given, an edit button, while manual_review adds a waiting
 * note. The card fetches nothing and keeps no moderation state: status, result and polling flag
 * all arrive as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { localized, useLanguage, type TranslationKey } from '../../../i18n';
import type { ModerationResult, ModerationStatus } from '../../../sdk';
import { colors, Text, useDirection } from '../../../ui';
import { AnimatedSpinner } from './AnimatedSpinner';
import { getModerationConfig, isModerationStatus } from './moderationConfig';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Being a full Record, this table stops compiling when ModerationStatus gains a member without an
 * entry here. Labels and descriptions are translation keys, resolved by t at render so that they
 * follow the current language. A null icon, as for pending, makes the card draw the
 * AnimatedSpinner instead.
 */
const LOOKS: Record<
  ModerationStatus,
  { icon: IconName | null; label: TranslationKey; description: TranslationKey }
> = {
  approved: {
    icon: 'checkmark',
    label: 'moderation.approved',
    description: 'moderation.approvedDescription',
  },
  rejected: {
    icon: 'close',
    label: 'moderation.rejected',
    description: 'moderation.rejectedDescription',
  },
  pending: {
    icon: null,
    label: 'moderation.pending',
    description: 'moderation.pendingDescription',
  },
  manual_review: {
    icon: 'eye-outline',
    label: 'moderation.manualReview',
    description: 'moderation.manualReviewDescription',
  },
};

export interface ModerationStatusCardProps {
  /**
   * The (string & {}) part accepts any text while editors still suggest the known statuses, which
   * a plain string would absorb.
   */
  status: ModerationStatus | (string & {}) | undefined;
  /**
   * Read for a rejection alone; under another status its reasons and suggestions are ignored.
   */
  result?: ModerationResult | null;
  /**
   * Without a handler a rejected card has no edit button.
   */
  onEditPress?: () => void;
  /**
   * Adds a small indicator beside the title, but only while the status is pending.
   */
  isPolling?: boolean;
}

/** Where the moderation of the owner's listing stands; nothing for an unknown status. */
export function ModerationStatusCard({
  status,
  result,
  onEditPress,
  isPolling = false,
}: ModerationStatusCardProps) {
  // The hooks stay above the early return: React needs the same hooks in the same order on each
  // render, and a status may go from unknown to known.
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  const config = getModerationConfig(status);
  // Both tests pass or fail together, since getModerationConfig itself asks isModerationStatus.
  // The first removes undefined from config; the second narrows status so that it can index LOOKS.
  if (!config || !isModerationStatus(status)) return null;
  const look = LOOKS[status];
  const row = direction.rowStyle;
  // A missing result or list becomes an empty list, and an empty list draws no box: a rejection
  // with two reasons and no suggestions shows one box with two lines.
  const reasons = status === 'rejected' ? (result?.reasons ?? []) : [];
  const suggestions = status === 'rejected' ? (result?.suggestions ?? []) : [];

  return (
    <View
      testID={`moderation-card-${status}`}
      style={[styles.card, { backgroundColor: config.bgColor, borderColor: config.borderColor }]}
    >
      <View style={[row, styles.header]}>
        <View style={[styles.iconCircle, { backgroundColor: config.iconBg }]}>
          {look.icon ? (
            <Ionicons name={look.icon} size={20} color={colors.white} />
          ) : (
            <AnimatedSpinner color={colors.white} testID="moderation-spinner" />
          )}
        </View>
        <View style={styles.headerText}>
          <View style={[row, styles.titleRow]}>
            <Text weight="bold" style={styles.title}>
              {t('moderation.title')}
            </Text>
            {isPolling && status === 'pending' ? (
              <ActivityIndicator testID="moderation-polling" size="small" color={config.iconBg} />
            ) : null}
          </View>
          <View
            testID="moderation-badge"
            style={[
              styles.badge,
              { backgroundColor: config.badgeBg, alignSelf: direction.crossAlign('start') },
            ]}
          >
            <Text weight="semiBold" color={config.badgeText} style={styles.badgeText}>
              {t(look.label)}
            </Text>
          </View>
        </View>
      </View>

      <Text color={config.textColor} style={styles.description}>
        {t(look.description)}
      </Text>

      {reasons.length > 0 ? (
        <FeedbackBox
          testID="moderation-reasons"
          lineTestID="moderation-reason"
          icon="alert-circle"
          iconColor="#F87171"
          bulletColor="#EF4444"
          boxStyle={styles.reasonsBox}
          title={t('moderation.reason')}
          lines={reasons.map((reason) => localized(reason, currentLanguage, 'message'))}
        />
      ) : null}

      {suggestions.length > 0 ? (
        <FeedbackBox
          testID="moderation-suggestions"
          lineTestID="moderation-suggestion"
          icon="bulb"
          iconColor="#FBBF24"
          bulletColor="#F59E0B"
          boxStyle={styles.suggestionsBox}
          title={t('moderation.suggestions')}
          lines={suggestions.map((item) => localized(item, currentLanguage, 'suggestion'))}
        />
      ) : null}

      {status === 'rejected' && onEditPress ? (
        <Pressable
          testID="moderation-edit"
          accessibilityRole="button"
          onPress={onEditPress}
          style={[row, styles.editButton]}
        >
          <Ionicons name="create-outline" size={18} color={colors.white} />
          <Text weight="semiBold" color={colors.text.inverse} style={styles.editText}>
            {t('moderation.editListing')}
          </Text>
        </Pressable>
      ) : null}

      {status === 'manual_review' ? (
        <View testID="moderation-wait" style={[row, styles.box, styles.waitBox]}>
          <Ionicons name="time-outline" size={16} color="#A78BFA" />
          <Text color="#A78BFA" style={styles.lineText}>
            {t('moderation.manualReviewWait')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The reasons or the suggestions of a rejection: a heading and one dotted line each. */
function FeedbackBox({
  testID,
  lineTestID,
  icon,
  iconColor,
  bulletColor,
  boxStyle,
  title,
  lines,
}: {
  testID: string;
  lineTestID: string;
  icon: IconName;
  iconColor: string;
  bulletColor: string;
  boxStyle: ViewStyle;
  title: string;
  /**
   * An undefined entry is drawn as an empty text beside its bullet, so there are as many rows as
   * entries.
   */
  lines: (string | undefined)[];
}) {
  const row = useDirection().rowStyle;
  // Rows are keyed by position because two lines may hold the same text, which would give
  // duplicate keys if the text were used.
  return (
    <View testID={testID} style={[styles.box, boxStyle]}>
      <View style={[row, styles.boxHeading]}>
        <Ionicons name={icon} size={16} color={iconColor} />
        <Text weight="semiBold" style={styles.boxTitle}>
          {title}
        </Text>
      </View>
      {lines.map((line, i) => (
        <View key={`${lineTestID}-${i}`} testID={lineTestID} style={[row, styles.line]}>
          <View style={[styles.bullet, { backgroundColor: bulletColor }]} />
          <Text color={colors.text.secondary} style={styles.lineText}>
            {line ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16, gap: 12 },
  header: { alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 6 },
  titleRow: { alignItems: 'center', gap: 8 },
  title: { fontSize: 18 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  description: { fontSize: 14, lineHeight: 20 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  reasonsBox: { backgroundColor: 'rgba(239, 68, 68, 0.1)', borderColor: 'rgba(239, 68, 68, 0.3)' },
  suggestionsBox: {
    backgroundColor: 'rgba(245, 158, 11, 0.1)',
    borderColor: 'rgba(245, 158, 11, 0.3)',
  },
  waitBox: {
    backgroundColor: 'rgba(139, 92, 246, 0.1)',
    borderColor: 'rgba(139, 92, 246, 0.3)',
    alignItems: 'center',
  },
  boxHeading: { alignItems: 'center', gap: 6 },
  boxTitle: { fontSize: 14 },
  line: { alignItems: 'flex-start', gap: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20 },
  editButton: {
    backgroundColor: colors.brand.primary,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  editText: { fontSize: 15 },
});
