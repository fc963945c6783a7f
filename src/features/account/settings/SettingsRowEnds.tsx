import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Switch } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Row, Text } from '../../../ui';

const VERIFIED_GREEN = '#16A34A';

/** A switch at the end of a settings row. */
export function SettingSwitch({
  testID,
  label,
  value,
  onChange,
  disabled,
}: {
  testID: string;
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  disabled: boolean;
}) {
  return (
    <Switch
      testID={testID}
      // The row's label is a text beside it: the switch carries it for a screen reader.
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: colors.brand.primary, false: colors.dark[600] }}
      thumbColor={colors.white}
    />
  );
}

/** The current value of a settings row, at its end. */
export function SettingValue({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} color={colors.text.secondary} style={styles.value}>
      {text}
    </Text>
  );
}

/** "Verified", in green, at the end of a row whose check the server confirmed. */
export function VerifiedBadge({ testID }: { testID: string }) {
  const { t } = useLanguage();
  return (
    <Row testID={testID} style={styles.verified}>
      <Ionicons name="checkmark-circle" size={16} color={VERIFIED_GREEN} />
      <Text weight="medium" color={VERIFIED_GREEN} style={styles.verifiedText}>
        {t('settings.verified')}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 14 },
  verified: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: 'rgba(22, 163, 74, 0.15)',
  },
  verifiedText: { fontSize: 12 },
});
