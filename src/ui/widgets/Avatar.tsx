import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getAssetUrl, type AssetUrlOptions } from '../../session/config';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import { getInitials } from './initials';

export interface AvatarProps {
  /** Source of the initials; missing counts as empty. */
  name?: string | null;
  /** File id of the user's picture on the server. */
  uri?: string | number | null;
  size?: number;
  /** Without a picture: the name's initials (the default), or a person icon of this size. */
  personIconSize?: number;
  /** The picture as the server should scale it; without it, the stored file. */
  request?: AssetUrlOptions;
  /** For a picture in a recycled list row. */
  recyclingKey?: string;
  /** The same id for the picture and its placeholder; otherwise each has its own. */
  testID?: string;
}

/** A person's round picture, or in its place their initials or a person icon on grey. */
export function Avatar({
  name,
  uri,
  size = 40,
  personIconSize,
  request,
  recyclingKey,
  testID,
}: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (uri) {
    return (
      <Image
        testID={testID ?? 'avatar-image'}
        // Beside the person's name wherever it is shown: nothing more to say.
        accessibilityLabel=""
        source={{ uri: getAssetUrl(uri, request) }}
        style={circle}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
      />
    );
  }

  if (personIconSize !== undefined) {
    return (
      <View testID={testID ?? 'avatar-person'} style={[styles.placeholder, circle]}>
        <Ionicons name="person" size={personIconSize} color={colors.text.secondary} />
      </View>
    );
  }

  return (
    <View testID={testID ?? 'avatar-initials'} style={[styles.placeholder, circle]}>
      <Text weight="bold" color={colors.text.secondary} style={{ fontSize: size * 0.4 }}>
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
