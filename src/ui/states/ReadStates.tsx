import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { failureText } from '../../session/failures/failureMessage';
import { useRetryWait } from '../../session/failures/retryWait';
import { Button } from '../Button';
import { Text } from '../Text';
import { colors, spacing } from '../theme';

type Size = 'page' | 'section';

export interface LoadErrorStateProps {
  /** The failure as the query holds it; it is shown through the one failure mapping. */
  error: unknown;
  onRetry: () => void;
  /** A whole page (icon, title, message) or one section of a page (message and retry). */
  size?: Size;
  testID?: string;
  /** Defaults to `${testID}-message` and `${testID}-retry`. */
  messageTestID?: string;
  retryTestID?: string;
  /** A screen's own words, where it has them: the page's title and the retry's label. */
  title?: string;
  retryTitle?: string;
}

/**
 * A read that failed: what happened, in the user's language, and a way to try again. While a
 * 429's wait lasts the retry is withdrawn and both the message and the button count it down,
 * so no request goes out before the server allows it.
 */
export function LoadErrorState({
  error,
  onRetry,
  size = 'page',
  testID,
  messageTestID,
  retryTestID,
  title,
  retryTitle,
}: LoadErrorStateProps) {
  const { t } = useLanguage();
  const page = size === 'page';
  const waitLeft = useRetryWait(error);
  return (
    <View testID={testID} style={page ? styles.page : styles.section}>
      {page ? (
        <>
          <View style={[styles.badge, styles.errorBadge]}>
            <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
          </View>
          <Text weight="semiBold" style={styles.title}>
            {title ?? t('errors.loadFailedTitle')}
          </Text>
        </>
      ) : null}
      <Text
        testID={messageTestID ?? (testID ? `${testID}-message` : undefined)}
        color={colors.text.secondary}
        style={styles.caption}
      >
        {failureText(t, error, { secondsLeft: waitLeft })}
      </Text>
      <Button
        testID={retryTestID ?? (testID ? `${testID}-retry` : undefined)}
        title={
          waitLeft > 0
            ? t('common.retryInSeconds', { seconds: waitLeft })
            : (retryTitle ?? t('common.retry'))
        }
        variant={page ? 'primary' : 'outline'}
        size={page ? 'medium' : 'small'}
        disabled={waitLeft > 0}
        onPress={onRetry}
      />
    </View>
  );
}

export interface OfflineStateProps {
  size?: Size;
  testID?: string;
}

/** No network: nothing is claimed about the data; the read starts again by itself. */
export function OfflineState({ size = 'page', testID }: OfflineStateProps) {
  const { t } = useLanguage();
  const page = size === 'page';
  return (
    <View testID={testID} style={page ? styles.page : styles.section}>
      {page ? (
        <View style={styles.badge}>
          <Ionicons name="cloud-offline-outline" size={48} color={colors.text.secondary} />
        </View>
      ) : null}
      <Text weight="semiBold" style={page ? styles.title : styles.caption}>
        {t('errors.offlineTitle')}
      </Text>
      <Text color={colors.text.secondary} style={styles.caption}>
        {t('errors.offlineMessage')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  section: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  errorBadge: { backgroundColor: 'rgba(227, 81, 105, 0.1)' },
  title: { fontSize: 18, textAlign: 'center' },
  caption: { fontSize: 14, textAlign: 'center' },
});
