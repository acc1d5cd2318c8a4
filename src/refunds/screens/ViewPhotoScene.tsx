import { PhotoViewer } from '../components/PhotoViewer';
import { useViewPhoto } from '../hooks/useViewPhoto';

/** A document of a request, full screen, until its check-mark button closes it. */
export function ViewPhotoScene({ url }: { url: string }) {
  return <PhotoViewer {...useViewPhoto(url)} />;
}
