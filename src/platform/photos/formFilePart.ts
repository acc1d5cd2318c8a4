import { fileNameOf } from './fileName';
import type { FormFile, FormFilePart } from './types';

export { DEFAULT_FILE_NAME, fileNameOf } from './fileName';

/**
 * The form value of a picked file in the browser: the picture behind its
 * blob: or data: address, read into a File of the given type and name. A
 * browser's form cannot read a file by its address, as the phones' can.
 */
export async function formFilePart(file: FormFile): Promise<FormFilePart> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picked file could not be read');
  const content = await response.blob();
  return new File([content], file.name ?? fileNameOf(file.uri), { type: file.type });
}

/** Appends the picked file to `form` under `field`. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, (await formFilePart(file)) as Blob);
}

export type { FormFile, FormFilePart, NativeFilePart } from './types';
