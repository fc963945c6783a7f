import Constants from 'expo-constants';

/** The build's version text, "1.0.0" when the configuration has none. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '1.0.0';
}
