/** The largest picture the gallery takes: 2 MB, as its alert says. */
export const GALLERY_MAX_BYTES = 2 * 1024 * 1024;

/** Below this size a picture's size is written to the console (it is taken all the same). */
export const GALLERY_TINY_BYTES = 1024;

export const GALLERY_TOO_LARGE = 'O tamanho máximo permitido para a imagem é de 2 mb.';

/** What the gallery does with a chosen picture of `bytes`: take it, or refuse it for its size. */
export function galleryChoice(bytes: number): { take: boolean; logSize: boolean } {
  return { take: bytes < GALLERY_MAX_BYTES, logSize: bytes < GALLERY_TINY_BYTES };
}
