// The full-screen viewer, part of the bundle where modules are evaluated when first used
// (Android); the web build fetches it when first opened (ImageViewerLayer.web.tsx).
export { ImageViewerModal as ImageViewerLayer } from './ImageViewerModal';

/** Nothing to fetch: the viewer is part of the bundle. */
export function preloadImageViewer(): Promise<void> {
  return Promise.resolve();
}
