/*
 * Shows one help article, picked by the category key and item index in the route parameters. The
 * two values are turned into translation keys for the title and the answer, and the category alone
 * gives the pill's icon and name, so the screen fetches nothing itself. A row at the bottom opens
 * ContactSupport.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { Card, colors, Row, Screen, spacing, Text } from '../../ui';
import { helpAnswerKey, helpCategoryIcon, helpItemKey, helpTitleKey } from './help/helpCategories';
import { tint } from './shared/tint';

/**
 * Ties route.params and navigate to the signed-in stack's param list, so renaming HelpDetail or
 * its parameters there shows up here as a type error.
 */
type HelpDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'HelpDetail'>;

/** One help article, and the way to support. */
export function HelpDetailScreen({ route, navigation }: HelpDetailScreenProps) {
  const { t } = useLanguage();
  // Optional chaining and the fallback turn missing parameters into an empty key instead of a
  // throw on this line.
  const categoryKey = String(route.params?.categoryKey ?? '');
  // Number takes a numeric string as well as a number, so 2 and '2' both give 2.
  const itemIndex = Number(route.params?.itemIndex);
  // Worked out once and used twice, in the header and above the answer, so the two cannot differ.
  const title = t(helpItemKey(categoryKey, itemIndex));
  return (
    <Screen title={title} scroll contentStyle={styles.content} testID="help-detail">
      <Row>
        <Row testID="help-detail-category" style={styles.pill}>
          <View style={styles.pillIcon}>
            <Ionicons name={helpCategoryIcon(categoryKey)} size={18} color={colors.brand.primary} />
          </View>
          <Text weight="semiBold" color={colors.brand.primary}>
            {t(helpTitleKey(categoryKey))}
          </Text>
        </Row>
      </Row>
      <Text testID="help-detail-title" weight="bold" style={styles.title}>
        {title}
      </Text>
      <Card>
        <Text testID="help-detail-answer" style={styles.answer}>
          {t(helpAnswerKey(categoryKey, itemIndex))}
        </Text>
      </Card>
      <Pressable
        testID="help-detail-contact"
        accessibilityRole="button"
        onPress={() => navigation.navigate('ContactSupport')}
      >
        <Row style={styles.contact}>
          <Ionicons name="information-circle-outline" size={24} color={colors.brand.primary} />
          <View style={styles.contactTexts}>
            <Text weight="semiBold">{t('helpCenter.stillNeedHelp')}</Text>
            <Text color={colors.text.secondary}>{t('helpCenter.supportReady')}</Text>
          </View>
        </Row>
      </Pressable>
    </Screen>
  );
}

/**
 * pillIcon is a circle because 14 is half of 28. flex: 1 on contactTexts keeps both texts in the
 * space beside the icon, where they can wrap.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  pill: {
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: tint(colors.brand.primary, 0x15),
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
  },
  pillIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.brand.primary, 0x20),
  },
  title: { fontSize: 22 },
  answer: { fontSize: 15, lineHeight: 24 },
  contact: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: tint(colors.brand.primary, 0x10),
    borderColor: tint(colors.brand.primary, 0x30),
  },
  contactTexts: { flex: 1, gap: 2 },
});
