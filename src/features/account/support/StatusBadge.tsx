import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Row, Text } from '../../../ui';
import { tint } from '../shared/tint';
import { ticketLabel } from './ticketLabels';
import {
  getPriorityColor,
  getStatusColor,
  getStatusIcon,
  PRIORITY_TINT_ALPHA,
  STATUS_TINT_ALPHA,
} from './ticketLook';

export interface StatusBadgeProps {
  status: string;
  iconSize: number;
  testID?: string;
}

/** A ticket's status: icon and label in its colour, on its tint; the icon first in reading order. */
export function StatusBadge({ status, iconSize, testID }: StatusBadgeProps) {
  const { t } = useLanguage();
  const color = getStatusColor(status);
  return (
    <Row
      testID={testID}
      style={[styles.badge, { backgroundColor: tint(color, STATUS_TINT_ALPHA) }]}
    >
      <Ionicons name={getStatusIcon(status)} size={iconSize} color={color} />
      <Text weight="semiBold" color={color} style={styles.label}>
        {ticketLabel(t, 'support.status', status)}
      </Text>
    </Row>
  );
}

/** A ticket's priority: its label in its colour, on its lighter tint. */
export function PriorityBadge({ priority, testID }: { priority: string; testID?: string }) {
  const { t } = useLanguage();
  const color = getPriorityColor(priority);
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: tint(color, PRIORITY_TINT_ALPHA) }]}
    >
      <Text weight="semiBold" color={color} style={styles.label}>
        {ticketLabel(t, 'support.priorities', priority)}
      </Text>
    </View>
  );
}

/** A ticket's category behind a folder icon; the icon first in reading order. */
export function CategoryLabel({ category }: { category: string }) {
  const { t } = useLanguage();
  return (
    <Row style={styles.category}>
      <Ionicons name="folder-outline" size={14} color={colors.text.secondary} />
      <Text color={colors.text.secondary}>{ticketLabel(t, 'support.categories', category)}</Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  label: { fontSize: 12 },
  category: { alignItems: 'center', gap: 4 },
});
