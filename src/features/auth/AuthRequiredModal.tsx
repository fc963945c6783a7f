/*
 * Shows a guest why an account is needed and offers the way to sign in. The action chooses one
 * message, while the title, the four benefits and the buttons stay the same for all actions.
 * Closing is reported through onClose, whether by the backdrop, the cross or the cancel button;
 * the sign-up and login buttons report it as well and then navigate. Rows and the cross take their
 * side from useDirection, so the layout mirrors in right-to-left languages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, type TranslationKey } from '../../i18n';
import { colors, ModalLayer, spacing, Text, useDirection } from '../../ui';

/** Why a guest is asked to sign in; any other value reads as "message". */
export type AuthRequiredAction = 'message' | 'phone' | 'favorite' | 'createListing';

/**
 * The Record type demands a key for each action, so adding one to AuthRequiredAction without a
 * message fails to compile.
 */
const MESSAGE_KEYS: Record<AuthRequiredAction, TranslationKey> = {
  message: 'authRequired.messages.message',
  phone: 'authRequired.messages.phone',
  favorite: 'authRequired.messages.favorite',
  createListing: 'authRequired.messages.createListing',
};

/**
 * The const assertion keeps the literal key types, which t needs for its typed argument; the array
 * order is the display order.
 */
const BENEFIT_KEYS = [
  'authRequired.benefits.item1',
  'authRequired.benefits.item2',
  'authRequired.benefits.item3',
  'authRequired.benefits.item4',
] as const;

/** The message key of an action; unknown or missing actions get the messaging text. */
export function authRequiredMessageKey(action: string | undefined): TranslationKey {
  // Only the table's own keys count. With a bare lookup 'toString' would return the function
  // inherited from Object.prototype; here it gets the messaging text, as 'buy' does. The cast is
  // sound because the check has just proved the key.
  return Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, action ?? '')
    ? MESSAGE_KEYS[action as AuthRequiredAction]
    : MESSAGE_KEYS.message;
}

export interface AuthRequiredModalProps {
  /**
   * The component never changes this itself: if the caller ignores onClose, the prompt stays open.
   */
  isOpen: boolean;
  /**
   * Called for every way out of the prompt, including sign-up and login, so it cannot be read as a
   * refusal to sign in.
   */
  onClose: () => void;
  /**
   * Affects the message alone; where the buttons lead does not depend on it.
   */
  action: AuthRequiredAction;
}

/**
 * The prompt a guest meets when trying something that needs an account. It holds no state:
 * the caller owns whether it is open. Only the guest route table has the sign-in route it
 * leads to, so it must not be opened for a signed-in user.
 */
export function AuthRequiredModal({ isOpen, onClose, action }: AuthRequiredModalProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation();
  // Kept as an array so that the benefit rows and the two main buttons can spread it and add their
  // own styles after it, where later entries win.
  const row = [styles.row, direction.rowStyle];

  // Shared by sign-up and login, which open the same screen.
  const openSignIn = () => {
    // Closes first: the prompt is a layer above the screens, and left open it could still cover
    // the sign-in form after the navigation.
    onClose();
    // The params walk down the nested navigators: the Guest route, its GuestAuth tab, then the
    // Auth screen within that tab's stack.
    navigation.navigate('Guest', { screen: 'GuestAuth', params: { screen: 'Auth' } });
  };

  // The cross is a 24-point icon with a hitSlop of 8 on each side, which gives a touch area of 40
  // by 40 points. It gets its horizontal offset from direction.end, not from the style sheet. The
  // sign-up, login and cancel buttons use style functions, so they dim while pressed.
  return (
    <ModalLayer
      backdropTestID="auth-required-backdrop"
      backdropLabel={t('common.close')}
      visible={isOpen}
      onClose={onClose}
      style={styles.backdrop}
    >
      {/* Takes the taps on the card, so that only the dim area closes the dialog. */}
      <View testID="auth-required-card" style={styles.card} onStartShouldSetResponder={() => true}>
        <Pressable
          testID="auth-required-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, direction.end(spacing.sm)]}
        >
          <Ionicons name="close" size={24} color={colors.text.secondary} />
        </Pressable>

        <View style={styles.lockCircle}>
          <Ionicons name="lock-closed" size={32} color={colors.success} />
        </View>
        <Text weight="bold" style={styles.title}>
          {t('authRequired.title')}
        </Text>
        <Text testID="auth-required-message" color={colors.text.secondary} style={styles.message}>
          {t(authRequiredMessageKey(action))}
        </Text>

        <View testID="auth-required-benefits" style={styles.benefits}>
          <Text weight="semiBold" style={styles.benefitsTitle}>
            {t('authRequired.benefits.title')}
          </Text>
          {BENEFIT_KEYS.map((key) => (
            <View key={key} testID="auth-required-benefit" style={[...row, styles.benefit]}>
              <Ionicons name="checkmark-circle" size={20} color={colors.success} />
              <Text style={styles.benefitText}>{t(key)}</Text>
            </View>
          ))}
        </View>

        <Pressable
          testID="auth-required-signup"
          accessibilityRole="button"
          onPress={openSignIn}
          style={({ pressed }) => [...row, styles.button, styles.signup, pressed && styles.pressed]}
        >
          <Ionicons name="person-add" size={20} color={colors.white} />
          <Text weight="semiBold" color={colors.text.inverse} style={styles.buttonText}>
            {t('authRequired.actions.signup')}
          </Text>
        </Pressable>
        <Pressable
          testID="auth-required-login"
          accessibilityRole="button"
          onPress={openSignIn}
          style={({ pressed }) => [...row, styles.button, styles.login, pressed && styles.pressed]}
        >
          <Ionicons name="log-in" size={20} color={colors.text.primary} />
          <Text weight="semiBold" style={styles.buttonText}>
            {t('authRequired.actions.login')}
          </Text>
        </Pressable>
        <Pressable
          testID="auth-required-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text color={colors.text.secondary} style={styles.cancelText}>
            {t('authRequired.actions.cancel')}
          </Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

/**
 * Holds only what is the same in both reading directions; a fixed left, right or row direction
 * added here would not mirror. The cross is positioned absolutely, so it takes no place in the
 * card's column and the centred content does not shift. The card fills the width inside the
 * backdrop's padding but stops at 400. The lock circle's radius of 32 is half its side of 64,
 * which makes it round; change them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    paddingTop: spacing.xl,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  row: { alignItems: 'center' },
  close: { position: 'absolute', top: spacing.sm },
  lockCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    // The success green at alpha 0x15.
    backgroundColor: `${colors.success}15`,
  },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  benefits: {
    alignSelf: 'stretch',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: 'rgba(46, 205, 167, 0.1)',
  },
  benefitsTitle: { fontSize: 15 },
  benefit: { gap: spacing.xs },
  benefitText: { flex: 1, fontSize: 14 },
  button: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: spacing.xs,
    height: 50,
    borderRadius: 12,
  },
  signup: { backgroundColor: colors.brand.primary },
  login: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  buttonText: { fontSize: 16 },
  cancel: { paddingVertical: spacing.xs },
  cancelText: { fontSize: 14 },
  pressed: { opacity: 0.7 },
});
