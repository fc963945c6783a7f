import { Platform } from 'react-native';

/**
 * On the web each tab visit is a step of the browser's history, so Back returns to the tab
 * before, in either language (in Arabic the tabs are listed the other way round, and the
 * navigator's own "first route" would be the Profile tab). Android keeps its own behaviour.
 */
export const TAB_BACK_BEHAVIOR = Platform.OS === 'web' ? ('history' as const) : undefined;
