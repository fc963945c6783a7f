import type { RegisterOptions } from 'react-hook-form';

import type { Translate, TranslationKey } from '../../../i18n';

type Rule = Pick<RegisterOptions, 'required' | 'minLength' | 'maxLength' | 'pattern' | 'validate'>;

export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const NAME_PATTERN = /^[a-zA-Z\s\u0600-\u06FF]+$/;
export const PHONE_PATTERN = /^0?9[0-9]{8}$/;
export const OTP_PATTERN = /^[0-9]{6}$/;
/** The change-password strength rule: a-z, A-Z and 0-9 at least once, 8 characters in all. */
export const STRONG_PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

export const NAME_MIN = 2;
export const NAME_MAX = 50;
export const PASSWORD_MIN = 8;
export const PHONE_PREFIX = '+963';

/**
 * A name's message key, or none when it passes. The name is judged without the blanks around
 * it, which are not sent, so a name of blanks is refused.
 */
export function nameProblem(value: string): TranslationKey | null {
  const name = value.trim();
  if (name === '') return 'validation.nameRequired';
  if (name.length < NAME_MIN) return 'validation.nameTooShort';
  if (name.length > NAME_MAX) return 'validation.nameTooLong';
  if (!NAME_PATTERN.test(name)) return 'validation.nameInvalid';
  return null;
}

/** The field rules shared by the sign-in and onboarding forms, with messages in the current language. */
export function getValidationRules(t: Translate) {
  return {
    email: {
      required: t('validation.emailRequired'),
      pattern: { value: EMAIL_PATTERN, message: t('validation.emailInvalid') },
    },
    password: {
      required: t('validation.passwordRequired'),
      minLength: { value: PASSWORD_MIN, message: t('validation.passwordTooShort') },
    },
    name: {
      validate: (value: unknown) => {
        const problem = nameProblem(typeof value === 'string' ? value : '');
        return problem === null || t(problem);
      },
    },
    phone: {
      required: t('validation.phoneRequired'),
      pattern: { value: PHONE_PATTERN, message: t('validation.phoneInvalid') },
    },
    otp: {
      required: t('validation.codeRequired'),
      pattern: { value: OTP_PATTERN, message: t('validation.codeInvalid') },
    },
    confirmPassword: {
      required: t('validation.confirmPasswordRequired'),
    },
  } satisfies Record<string, Rule>;
}

/** The check that a confirmation equals the password, exactly. */
export function getPasswordMatch(t: Translate) {
  return (confirmation: string, password: string): true | string =>
    confirmation === password || t('validation.passwordsDoNotMatch');
}

/** "+963" and the national number without its leading 0. */
export function normalizePhone(typed: string): string {
  return `${PHONE_PREFIX}${typed.startsWith('0') ? typed.slice(1) : typed}`;
}

/** E-mail addresses travel lower-cased and trimmed. */
export function normalizeEmail(typed: string): string {
  return typed.toLowerCase().trim();
}

export interface PasswordChecklist {
  length: boolean;
  upper: boolean;
  lower: boolean;
  digit: boolean;
}

/** Which strength requirements a new password meets; ASCII letters and digits only count. */
export function passwordChecklist(password: string): PasswordChecklist {
  return {
    length: password.length >= PASSWORD_MIN,
    upper: /[A-Z]/.test(password),
    lower: /[a-z]/.test(password),
    digit: /[0-9]/.test(password),
  };
}
