import type { CSSProperties } from 'react';

import type { CoverPictureProps } from './CoverPicture';

const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  border: 0,
};

export function CoverPicture({ uri, label, testID, recyclingKey }: CoverPictureProps) {
  // A new key for a new picture: a reused element never shows the last one while loading.
  return (
    <img
      key={recyclingKey}
      data-testid={testID}
      src={uri}
      alt={label}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={PICTURE}
    />
  );
}
