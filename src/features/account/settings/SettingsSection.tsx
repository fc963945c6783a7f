import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLanguage } from '../../../i18n';
import { Card, colors, spacing, Text, useDirection } from '../../../ui';
import type { IconName } from '../profile/MenuItem';
import { SettingItem } from './SettingItem';

export interface SettingsRowEntry {
  key: string;
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** A value, a switch or a badge in the chevron's place. */
  end?: ReactNode;
  showArrow?: boolean;
  danger?: boolean;
}

export interface SettingsCardEntry {
  /** A small heading over the card, in capitals. */
  subtitle?: string;
  rows: SettingsRowEntry[];
}

export interface SettingsSectionProps {
  /** Names the section's and its rows' test ids. */
  sectionKey: string;
  title: string;
  cards: SettingsCardEntry[];
  /** Where the section lies in the page, for a scroll to it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One section of the settings page: its title over cards of rows parted by lines. */
export function SettingsSection({ sectionKey, title, cards, onLayout }: SettingsSectionProps) {
  const { isRTL } = useLanguage();
  const direction = useDirection();
  return (
    <View testID={`settings-section-${sectionKey}`} onLayout={onLayout} style={styles.section}>
      <Text weight="semiBold" style={styles.sectionTitle}>
        {title}
      </Text>
      {cards.map((card, cardIndex) => (
        <Fragment key={cardIndex}>
          {card.subtitle ? (
            <Text color={colors.text.secondary} style={styles.subtitle}>
              {card.subtitle.toUpperCase()}
            </Text>
          ) : null}
          <Card style={styles.card}>
            {card.rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? <View style={[styles.divider, direction.marginStart(48)]} /> : null}
                <SettingItem
                  testID={`settings-row-${row.key}`}
                  icon={row.icon}
                  label={row.label}
                  onPress={row.onPress}
                  rightElement={row.end}
                  showArrow={row.showArrow}
                  danger={row.danger}
                  isRTL={isRTL}
                />
              </Fragment>
            ))}
          </Card>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.lg },
  sectionTitle: { fontSize: 16, marginBottom: spacing.xs },
  subtitle: { fontSize: 13, letterSpacing: 0.5, marginTop: spacing.xs, marginBottom: spacing.xs },
  card: { padding: 0, overflow: 'hidden', marginBottom: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dark[600] },
});
