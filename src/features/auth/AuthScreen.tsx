import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the sign-in screen is built. */
export function AuthScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('auth.signIn')} header="tab" />;
}
