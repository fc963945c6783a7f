import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage, type TranslationKey } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

type HelpDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'HelpDetail'>;

/** Placeholder until the help article is built; the header already names the article. */
export function HelpDetailScreen({ route }: HelpDetailScreenProps) {
  const { t } = useLanguage();
  const { categoryKey, itemIndex } = route.params;
  return (
    <PlaceholderScreen
      title={t(`helpCenter.categories.${categoryKey}.item${itemIndex}` as TranslationKey)}
    />
  );
}
