import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getAssetUrl } from '../../session/config';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import { getInitials } from './initials';

export interface AvatarProps {
  /** Source of the initials; missing counts as empty. */
  name?: string | null;
  /** File id of the user's picture on the server. */
  uri?: string | null;
  size?: number;
}

export function Avatar({ name, uri, size = 40 }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (uri) {
    return (
      <Image
        testID="avatar-image"
        // Beside the person's name wherever it is shown: nothing more to say.
        accessibilityLabel=""
        source={{ uri: getAssetUrl(uri) }}
        style={circle}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    );
  }

  return (
    <View testID="avatar-initials" style={[styles.initialsCircle, circle]}>
      <Text weight="bold" color={colors.text.secondary} style={{ fontSize: size * 0.4 }}>
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initialsCircle: {
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
