import type { PhotoGridFailure } from '../../platform/photos/photoGrid';
import { errorMessage } from '../../platform/reports/logger';

/** Which of the capture's views shows: one at a time. */
export type CaptureView = 'camera' | 'gallery' | 'preview';

export const PhotoCaptureTexts = Object.freeze({
  takeFailedPrefix: 'Erro ao tirar a foto. ',
  instructionsButton: 'OK',
  galleryTitle: 'Aviso',
  galleryFailed: 'Não foi possível abrir a galeria. Tente novamente.',
  notAPicture: 'O arquivo escolhido não é uma imagem. Escolha uma foto.',
  pictureFailed: 'Não foi possível preparar a imagem escolhida. Tente novamente ou escolha outra foto.',
} as const);

/** The alert's message when the camera could not take the picture: the prefix, then what failed. */
export function takeFailureText(error: unknown): string {
  return `${PhotoCaptureTexts.takeFailedPrefix}${errorMessage(error)}`;
}

/** What the member reads when the gallery gave no usable photo (the grid failed, or the file or its copy). */
export function galleryFailureText(reason: PhotoGridFailure | 'picture'): string {
  switch (reason) {
    case 'not-a-picture':
      return PhotoCaptureTexts.notAPicture;
    case 'picture':
      return PhotoCaptureTexts.pictureFailed;
    default:
      return PhotoCaptureTexts.galleryFailed;
  }
}

/** The band over the camera and the preview: the header label, the instructions and their information button. */
export interface InstructionBand {
  header: string | null;
  text: string;
  /** The information button's dialog text; null when there is no button. */
  details: string | null;
}

/** The band drawn for the capture's texts: none without instructions; the header and the button only with them. */
export function instructionBand(
  instructions: string | undefined,
  instructionsModal: string | undefined,
  headerLabel: string | undefined,
): InstructionBand | null {
  if (!instructions) return null;
  return { header: headerLabel || null, text: instructions, details: instructionsModal || null };
}
