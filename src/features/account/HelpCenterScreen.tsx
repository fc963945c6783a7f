/*
 * Lists the help topics and leads on to an article or to support. Categories and article numbers
 * come from helpCategories, and each pair of the two gives both the translated title on a row and
 * the parameters sent to HelpDetail. Nothing is fetched or kept in state here, so the content
 * follows those lists and the translations. The card at the end opens ContactSupport.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { Card, colors, Row, Screen, spacing, Text, useDirection } from '../../ui';
import { HELP_CATEGORIES, HELP_ITEMS, helpItemKey, helpTitleKey } from './help/helpCategories';
import { tint } from './shared/tint';

/**
 * The loose param list means route names and parameters are not checked at compile time, so
 * HelpDetail must go on accepting categoryKey and itemIndex as sent here.
 */
export interface HelpCenterScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Six help categories with four articles each, and the way to support. */
export function HelpCenterScreen({ navigation }: HelpCenterScreenProps) {
  const { t } = useLanguage();
  // Supplies the chevron's icon name for the rows, so the arrow is not fixed to one side.
  const direction = useDirection();
  // The same article numbers repeat in each category. An item alone is therefore enough as a React
  // key inside its card, while the test ID has to join category and item to be unique.
  return (
    <Screen
      title={t('profile.helpCenter')}
      scroll
      contentStyle={styles.content}
      testID="help-center"
    >
      {HELP_CATEGORIES.map((category) => (
        <Card key={category.key} testID={`help-category-${category.key}`} style={styles.card}>
          <Row style={styles.header}>
            <View style={styles.iconTile}>
              <Ionicons name={category.icon} size={24} color={colors.brand.primary} />
            </View>
            <Text weight="semiBold" style={styles.categoryTitle}>
              {t(helpTitleKey(category.key))}
            </Text>
          </Row>
          {HELP_ITEMS.map((item) => (
            <Pressable
              key={item}
              testID={`help-item-${category.key}-${item}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('HelpDetail', { categoryKey: category.key, itemIndex: item })
              }
            >
              <Row style={styles.item}>
                <View style={styles.dot} />
                <Text style={styles.itemText}>{t(helpItemKey(category.key, item))}</Text>
                <Ionicons name={direction.chevronForward} size={16} color={colors.text.tertiary} />
              </Row>
            </Pressable>
          ))}
        </Card>
      ))}
      <Pressable
        testID="help-contact"
        accessibilityRole="button"
        onPress={() => navigation.navigate('ContactSupport')}
      >
        <Card style={styles.contact}>
          <Ionicons name="headset-outline" size={32} color={colors.brand.primary} />
          <Text weight="semiBold" align="center" style={styles.contactTitle}>
            {t('helpCenter.stillNeedHelp')}
          </Text>
          <Text color={colors.text.secondary} align="center">
            {t('helpCenter.supportReady')}
          </Text>
          <View style={styles.pill}>
            <Text weight="semiBold" color={colors.text.inverse}>
              {t('helpCenter.contactSupport')}
            </Text>
          </View>
        </Card>
      </Pressable>
    </Screen>
  );
}

/**
 * flex: 1 on itemText and categoryTitle gives the text the width left beside the icons, so a long
 * title wraps instead of pushing the chevron off the row. The pill only looks like a button; the
 * press belongs to the whole contact card around it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  card: { gap: spacing.xs },
  header: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.brand.primary, 0x20),
  },
  categoryTitle: { flex: 1, fontSize: 16 },
  item: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brand.primary },
  itemText: { flex: 1, fontSize: 14 },
  contact: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  contactTitle: { fontSize: 16 },
  pill: {
    backgroundColor: colors.brand.primary,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
  },
});
