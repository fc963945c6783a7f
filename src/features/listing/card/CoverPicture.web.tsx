import type { CSSProperties, SyntheticEvent } from 'react';

import type { CoverPictureProps } from './CoverPicture';
import { COVER_FADE_MS } from './coverFade';

// Hidden until loaded, then faded in by the browser's compositor: one style write on load, no
// React state and nothing per frame.
const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  border: 0,
  opacity: 0,
  transition: `opacity ${COVER_FADE_MS}ms ease-out`,
};

function reveal(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.opacity = '1';
}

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
      onLoad={reveal}
      style={PICTURE}
    />
  );
}
