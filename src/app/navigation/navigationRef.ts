import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigation container, for code outside the screens (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
