import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Where a back press lands when nothing lies below: the home tab of the current table. */
export function homeResetAction(isAuthenticated: boolean) {
  return CommonActions.reset({
    index: 0,
    routes: [
      isAuthenticated
        ? { name: 'Main', params: { screen: 'Home' } }
        : { name: 'Guest', params: { screen: 'GuestHome' } },
    ],
  });
}

/**
 * The back control: the caller's action when given, else one step back (this navigator or
 * any around it), else a reset to the home tab.
 */
export function handleBackPress(
  navigation: Navigation,
  isAuthenticated: boolean,
  onBackPress?: () => void,
): void {
  if (onBackPress) {
    onBackPress();
    return;
  }
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(homeResetAction(isAuthenticated));
}
