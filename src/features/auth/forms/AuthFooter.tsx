/*
 * Draws the consent checkbox with links to the two legal texts, and a hint that stays until
 * consent is given. The component holds no consent state of its own: a press reports the opposite
 * of `agreed`, and the box changes once the parent passes the new value back. A rising `shakeKey`
 * starts a short shake and swell, run on reanimated shared values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useLanguage } from '../../../i18n';
import { colors, Row, spacing, Text, useDirection } from '../../../ui';

export interface AuthFooterProps {
  /**
   * The parent owns this value; if it ignores `onAgreeChange`, the box stays as it was.
   */
  agreed: boolean;
  /**
   * Receives the wanted new state, not the current one.
   */
  onAgreeChange: (agreed: boolean) => void;
  /** Raised by the screen each time consent is found missing; the box shakes when it rises. */
  shakeKey?: number;
}

/**
 * Sideways offsets, each reached in 50 ms, so the shake lasts 300 ms. The last step must be 0, or
 * the box would rest off its place.
 */
const SHAKE_STEPS = [-8, 8, -8, 8, -4, 0] as const;
// Lines the hint up with the sentence, past the checkbox and its gap.
const HINT_INDENT = 34;

/** The consent box for the terms of service and the privacy policy. */
export function AuthFooter({ agreed, onAgreeChange, shakeKey = 0 }: AuthFooterProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation();
  // Shared values drive the animated style without re-rendering the component on each frame, and
  // they keep their identity, so listing them as effect dependencies never restarts the shake.
  const offset = useSharedValue(0);
  const scale = useSharedValue(1);

  // Runs when `shakeKey` changes, so the parent has to pass a new number for each shake; sending
  // the same one twice does nothing. The default 0 keeps the box still.
  useEffect(() => {
    // Also on arrival: a box that comes into view after consent was found missing shakes once.
    if (shakeKey <= 0) return;
    offset.value = withSequence(...SHAKE_STEPS.map((to) => withTiming(to, { duration: 50 })));
    // The swell takes 100 ms up and 150 ms back, ending at 1 shortly before the sideways shake is
    // done.
    scale.value = withSequence(
      withTiming(1.03, { duration: 100 }),
      withTiming(1, { duration: 150 }),
    );
  }, [shakeKey, offset, scale]);

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { scale: scale.value }],
  }));

  // The links are nested texts with their own `onPress`, so a tap on one opens its page and does
  // not reach the surrounding `Pressable`, leaving consent unchanged. The rest of the line,
  // sentence included, toggles the box.
  return (
    <Animated.View
      testID="auth-footer"
      style={[styles.box, agreed ? styles.boxAgreed : styles.boxPending, motion]}
    >
      <Pressable
        testID="auth-footer-toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => onAgreeChange(!agreed)}
        style={[direction.rowStyle, styles.line]}
      >
        <View testID="auth-footer-checkbox" style={[styles.checkbox, agreed && styles.checkboxOn]}>
          {agreed ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
        </View>
        <Text color={colors.text.secondary} style={styles.sentence}>
          {t('auth.eulaAgreement')}
          <Text
            testID="auth-footer-terms"
            weight="semiBold"
            color={colors.brand.primary}
            onPress={() => navigation.navigate('TermsOfService')}
          >
            {t('auth.termsOfService')}
          </Text>
          {t('auth.and')}
          <Text
            testID="auth-footer-privacy"
            weight="semiBold"
            color={colors.brand.primary}
            onPress={() => navigation.navigate('PrivacyPolicy')}
          >
            {t('auth.privacyPolicy')}
          </Text>
        </Text>
      </Pressable>
      {agreed ? null : (
        <Row testID="auth-footer-hint" style={[styles.hint, direction.marginStart(HINT_INDENT)]}>
          <Ionicons name="information-circle" size={15} color={colors.warning} />
          <Text color={colors.warning} style={styles.hintText}>
            {t('auth.eulaHint')}
          </Text>
        </Row>
      )}
    </Animated.View>
  );
}

/**
 * `sentence` takes the remaining width so the text wraps beside the checkbox instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, padding: spacing.sm, marginBottom: spacing.md },
  boxPending: {
    backgroundColor: 'rgba(245, 158, 11, 0.06)',
    borderColor: 'rgba(245, 158, 11, 0.25)',
  },
  boxAgreed: {
    backgroundColor: 'rgba(46, 205, 167, 0.06)',
    borderColor: 'rgba(46, 205, 167, 0.25)',
  },
  line: { alignItems: 'center', gap: spacing.sm },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.text.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  sentence: { flex: 1, fontSize: 13, lineHeight: 20 },
  hint: { alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xxs },
  hintText: { fontSize: 12 },
});
