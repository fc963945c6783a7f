/*
 * Draws one support ticket as a card that is pressable over its whole surface. The status,
 * category and priority go as raw values to the badge components, while the creation date is
 * turned into a short age text here, before anything is drawn. The card keeps no state of its own
 * and leaves what opening means to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Ticket } from '../../../sdk/types/account';
import { colors, Row, spacing, Text, useDirection } from '../../../ui';
import { CategoryLabel, PriorityBadge, StatusBadge } from './StatusBadge';
import { rowAge, rowAgeText } from './ticketTime';

export interface TicketCardProps {
  /**
   * The ticket's own id is neither shown nor used here; the "#" figure and the test ids come from
   * the row number, so they move when the list order changes.
   */
  ticket: Ticket;
  /** The row's place in the shown list, from 1. */
  number: number;
  /**
   * Called without the ticket, so the caller has to bind the right one itself.
   */
  onOpen: () => void;
}

export function TicketCard({ ticket, number, onOpen }: TicketCardProps) {
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  // The clock is read on each render and no timer runs here, so a shown age stays until the card
  // renders again. A missing or unreadable date gives an empty string, which the check below turns
  // into no age element.
  const age = rowAgeText(rowAge(ticket.date_created, currentLanguage), currentLanguage, t);
  return (
    <Pressable
      testID={`ticket-row-${number}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.card}
    >
      <Row style={styles.spread}>
        <StatusBadge status={ticket.status} iconSize={14} testID={`ticket-row-${number}-status`} />
        <Row style={styles.meta}>
          <Text testID={`ticket-row-${number}-number`} color={colors.text.secondary}>
            {`#${number}`}
          </Text>
          {age ? (
            <Text testID={`ticket-row-${number}-age`} color={colors.text.tertiary}>
              {age}
            </Text>
          ) : null}
        </Row>
      </Row>
      <Text
        testID={`ticket-row-${number}-subject`}
        weight="semiBold"
        numberOfLines={2}
        style={styles.subject}
      >
        {ticket.subject}
      </Text>
      <Row style={styles.spread}>
        <CategoryLabel category={ticket.category} />
        <PriorityBadge priority={ticket.priority} testID={`ticket-row-${number}-priority`} />
      </Row>
      <Row style={styles.view}>
        <Text weight="semiBold" color={colors.brand.primary}>
          {t('support.viewTicket')}
        </Text>
        <Ionicons name={direction.chevronForward} size={16} color={colors.brand.primary} />
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  spread: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  meta: { alignItems: 'center', gap: 6 },
  subject: { fontSize: 16 },
  view: { alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: spacing.xs },
});
