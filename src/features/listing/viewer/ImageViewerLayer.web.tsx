// The full-screen viewer on the web: fetched once the listing is idle on screen, or when a
// picture is first pressed, so that opening a listing does not wait for the gesture handler
// and the pinch zoom, which only the viewer uses.
import { deferredPart } from '../../../ui/deferredPart';
import type { ImageViewerModalProps } from './ImageViewerModal';

const viewer = deferredPart<ImageViewerModalProps>(
  () => import('./ImageViewerModal').then((m) => m.ImageViewerModal),
  {
    isShown: (props) => props.visible,
    // The gallery stays as it was, and its picture can be pressed again.
    onLoadFailed: (props) => props.onClose(),
  },
);

export const ImageViewerLayer = viewer.Part;
export const preloadImageViewer = viewer.preload;
