export interface CoverPictureProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  label: string;
  testID?: string;
  /** Tells a recycled cell's picture apart from the one it showed before. */
  recyclingKey: string;
}

/**
 * A listing card's cover, filling its frame (cover fit). On Android an expo-image with its
 * memory and disk cache; in the browser one plain img element, lazily loaded: a grid mounts
 * many of them while scrolling, and each costs no more than the element.
 */
export declare function CoverPicture(props: CoverPictureProps): React.JSX.Element;
