/*
 * Collects a mobile number and passes it to the caller in normalised form. The typed text lives in
 * react-hook-form under "phone", where PhoneInput edits it and the shared phone rule judges it on
 * every change. A press on the button goes through the consent check first, then validation, then
 * onSubmit. Loading, the request's error, consent and the retry lock are all owned by the parent
 * and arrive as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { Button, colors, Row, spacing, Text } from '../../../ui';
import { AuthFooter } from './AuthFooter';
import { FormErrorLine } from './FormErrorLine';
import { PhoneInput } from './PhoneInput';
import { getValidationRules, normalizePhone } from './validationRules';

export interface ConsentProps {
  eulaAccepted?: boolean;
  /**
   * The consent footer is drawn only when this is given. Consent is still required without it, so
   * a caller that leaves it out has to pass eulaAccepted as true or no press gets past the check.
   */
  onEulaChange?: (accepted: boolean) => void;
  eulaShakeKey?: number;
  onEulaRequired?: () => void;
  /** The screen's retry lock, shown on the send buttons while it runs. */
  retryTimerText?: string;
}

export interface PhoneAuthFormProps extends ConsentProps {
  onSubmit: (phone: string) => void;
  isLoading?: boolean;
  error?: string;
}

interface PhoneValues {
  phone: string;
}

/** A mobile number of country code 963, sent on as "+963" and nine digits. */
export function PhoneAuthForm({
  onSubmit,
  isLoading = false,
  error,
  eulaAccepted = false,
  onEulaChange,
  eulaShakeKey = 0,
  onEulaRequired,
  retryTimerText,
}: PhoneAuthFormProps) {
  const { t } = useLanguage();
  const rules = getValidationRules(t);
  const { control, handleSubmit, formState } = useForm<PhoneValues>({
    mode: 'onChange',
    defaultValues: { phone: '' },
  });
  const phoneError = formState.errors.phone?.message;
  // The button waits for a valid number even before the field has been touched.
  const invalid = !formState.isValid;

  // Consent is asked for before handleSubmit, so a refused press neither validates nor sends. The
  // button is disabled while the number is invalid, so onEulaRequired is reached only once the
  // number passes.
  const handleButtonPress = () => {
    if (!eulaAccepted) {
      onEulaRequired?.();
      return;
    }
    // The typed text stays in the field as it was; only the sent value is rewritten, so
    // "0912345678" reaches onSubmit as "+963912345678".
    void handleSubmit(({ phone }) => onSubmit(normalizePhone(phone)))();
  };

  return (
    <View testID="phone-auth-form">
      <PhoneInput
        name="phone"
        control={control}
        rules={rules.phone}
        label={t('auth.phone')}
        placeholder={t('auth.placeholders.phone')}
        error={phoneError}
      />
      <Row style={styles.hint}>
        <Ionicons name="logo-whatsapp" size={16} color="#25D366" />
        <Text color={colors.text.secondary} align="center" style={styles.hintText}>
          {t('auth.whatsappHint')}
        </Text>
      </Row>
      <FormErrorLine text={error} />
      {onEulaChange ? (
        <AuthFooter agreed={eulaAccepted} onAgreeChange={onEulaChange} shakeKey={eulaShakeKey} />
      ) : null}
      <Button
        testID="phone-send-code"
        title={retryTimerText ?? t('auth.sendCode')}
        onPress={handleButtonPress}
        isLoading={isLoading}
        disabled={invalid || isLoading || retryTimerText !== undefined}
        fullWidth
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    marginBottom: spacing.md,
    borderRadius: 12,
    backgroundColor: '#25D36610',
  },
  hintText: { fontSize: 13, flexShrink: 1 },
});
