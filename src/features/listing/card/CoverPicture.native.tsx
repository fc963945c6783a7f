import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';
import { COVER_FADE_MS } from './coverFade';

export function CoverPicture({ uri, label, testID, recyclingKey }: CoverPictureProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      source={{ uri }}
      style={styles.picture}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      // The image view fades the picture in natively: nothing runs per frame on the JS side.
      transition={COVER_FADE_MS}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
