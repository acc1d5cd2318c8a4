import { ImagePreview, type PreviewData } from './ImagePreview';

export interface ShowImageSceneProps {
  /** The preview data when given as a plain property. */
  data?: PreviewData;
  /** The router hands scene properties over as route parameters. */
  route?: { params?: { data?: PreviewData } };
}

/** The scene `show_image`: the preview of a picture (without one, it goes back). */
export function ShowImageScene({ data, route }: ShowImageSceneProps) {
  return <ImagePreview data={route?.params?.data ?? data} />;
}
