import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';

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
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
