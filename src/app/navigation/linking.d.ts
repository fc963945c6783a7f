import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The screens' addresses for the navigation container: the web build's table of the route
 * table on screen, none on Android (which keeps its own back handling).
 */
export declare function linkingFor(
  isAuthenticated: boolean,
  profileSetupFirst: boolean,
): LinkingOptions<RootStackParamList> | undefined;
