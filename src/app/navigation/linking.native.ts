import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Android keeps its own back handling: no addresses. */
export function linkingFor(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
