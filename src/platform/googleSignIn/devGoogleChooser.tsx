// Development and test builds of the browser only: a stand-in for Google's account chooser that
// offers the local server's accounts, whose Google sign-in accepts "dev-google:<e-mail>".
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { useLanguage } from '../../i18n';
import { colors, ModalLayer, spacing, Text } from '../../ui';
import type { GoogleCredentialResult } from './types';

/**
 * The e-mail does the work: it keys the row, names its test id and completes the token. The name
 * is only shown.
 */
export const DEV_GOOGLE_ACCOUNTS = [
  { email: 'sara@velmora.test', name: 'Sara Nasser' },
  { email: 'lina@velmora.test', name: 'Lina Khoury' },
  { email: 'omar@velmora.test', name: 'Omar Haddad' },
  { email: 'motors@velmora.test', name: 'Al-Sham Motors' },
  { email: 'setup@velmora.test', name: 'user-k3x9q2m' },
] as const;

/**
 * Joined directly with the chosen e-mail to form the ID token, so it has to match the form the
 * local server accepts.
 */
export const DEV_GOOGLE_TOKEN_PREFIX = 'dev-google:';

/**
 * hosts counts the mounted choosers. answer is the resolver of the request still waiting, and the
 * chooser is open exactly while it is not null.
 */
interface ChooserState {
  hosts: number;
  answer: ((result: GoogleCredentialResult) => void) | null;
}

/**
 * Kept outside React, because the request comes from a plain function while a component draws the
 * choice.
 */
const useChooser = create<ChooserState>(() => ({ hosts: 0, answer: null }));

/**
 * Answers the waiting request and closes the chooser. The resolver is taken out before it is
 * called, so each request is answered once and a later call with nothing waiting does nothing.
 */
function settle(result: GoogleCredentialResult) {
  const { answer } = useChooser.getState();
  useChooser.setState({ answer: null });
  answer?.(result);
}

/**
 * Returns a promise that settle resolves later, on a press, a cancellation or an unmount. The
 * client id does not affect the choice.
 */
export function chooseDevGoogleAccount(_serverClientId: string): Promise<GoogleCredentialResult> {
  // With no chooser mounted nobody could answer, and the promise would stay pending for good;
  // rejecting tells the caller at once.
  if (useChooser.getState().hosts === 0) {
    return Promise.reject(new Error('No Google account chooser is mounted'));
  }
  // A second request closes the first as cancelled.
  settle({ kind: 'cancelled' });
  // Storing the resolver is also what opens the chooser, through its subscription to answer.
  return new Promise((resolve) => useChooser.setState({ answer: resolve }));
}

function DevGoogleChooser() {
  const { t } = useLanguage();
  const open = useChooser((state) => state.answer !== null);

  // A count, unlike a flag, stays right when a new host mounts before the old one goes. Unmounting
  // cancels the waiting request, so its caller is not left hanging.
  useEffect(() => {
    useChooser.setState((state) => ({ hosts: state.hosts + 1 }));
    return () => {
      useChooser.setState((state) => ({ hosts: state.hosts - 1 }));
      settle({ kind: 'cancelled' });
    };
  }, []);

  const cancel = () => settle({ kind: 'cancelled' });

  // The card claims touches that start on it, so a tap in the gaps between the rows stays with the
  // card.
  return (
    <ModalLayer
      visible={open}
      onClose={cancel}
      backdropTestID="dev-google-backdrop"
      backdropLabel={t('common.close')}
      style={styles.layer}
    >
      <View testID="dev-google-chooser" style={styles.card} onStartShouldSetResponder={() => true}>
        <Text weight="bold" style={styles.title}>
          {t('auth.chooseGoogleAccount')}
        </Text>
        {DEV_GOOGLE_ACCOUNTS.map((account) => (
          <Pressable
            key={account.email}
            testID={`dev-google-account-${account.email}`}
            accessibilityRole="button"
            onPress={() =>
              settle({
                kind: 'credential',
                type: 'google-signin',
                idToken: `${DEV_GOOGLE_TOKEN_PREFIX}${account.email}`,
              })
            }
            style={({ pressed }) => [styles.account, pressed && styles.pressed]}
          >
            <Text weight="semiBold" style={styles.name}>
              {account.name}
            </Text>
            <Text color={colors.text.secondary} style={styles.email}>
              {account.email}
            </Text>
          </Pressable>
        ))}
        <Pressable
          testID="dev-google-cancel"
          accessibilityRole="button"
          onPress={cancel}
          style={styles.cancel}
        >
          <Text color={colors.text.secondary}>{t('common.cancel')}</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

/**
 * Returns the element from a plain call, so a module without JSX can draw the chooser.
 */
export function renderDevGoogleChooser() {
  return <DevGoogleChooser />;
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 18, marginBottom: spacing.xs },
  account: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  name: { fontSize: 15 },
  email: { fontSize: 13 },
  cancel: { alignSelf: 'center', paddingVertical: spacing.xs },
  pressed: { opacity: 0.7 },
});
