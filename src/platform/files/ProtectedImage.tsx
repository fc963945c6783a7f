import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useMemo } from 'react';
import type { StyleProp } from 'react-native';

import { protectedFileHeaders } from './protectedRequest';

export interface ProtectedImageProps {
  /** The protected address (`protectedFileUrl`); it carries no token. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in time in ms. */
  transition?: number;
  testID?: string;
  accessibilityLabel?: string;
  onError?: () => void;
}

/**
 * A protected picture: the access token goes in the request header, never in the address,
 * and the picture is kept in memory only, so nothing of it stays on the disk after sign-out.
 */
export function ProtectedImage({
  uri,
  style,
  contentFit = 'cover',
  transition,
  testID,
  accessibilityLabel,
  onError,
}: ProtectedImageProps) {
  const headers = protectedFileHeaders();
  const token = headers['x-api-key'];
  // One source object per address and token: a new object would load the picture again.
  const source = useMemo(
    () => (token ? { uri, headers: { 'x-api-key': token } } : { uri }),
    [uri, token],
  );
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={source}
      style={style}
      contentFit={contentFit}
      transition={transition}
      cachePolicy="memory"
      onError={onError}
    />
  );
}
