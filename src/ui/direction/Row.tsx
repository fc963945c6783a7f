import { View, type ViewProps } from 'react-native';

import { useDirection } from './useDirection';

/**
 * A horizontal row whose first child sits at the reading start: left to right in English,
 * mirrored in Arabic. The caller's style may set anything but the direction.
 */
export function Row({ style, ...rest }: ViewProps) {
  const direction = useDirection();
  return <View {...rest} style={[style, direction.rowStyle]} />;
}
