import { fileNameOf } from './fileName';
import type { FormFile, FormFilePart } from './types';

export { DEFAULT_FILE_NAME, fileNameOf } from './fileName';

/** The form value of a picked file, named by `fileNameOf` unless the caller names it. */
export async function formFilePart(file: FormFile): Promise<FormFilePart> {
  return { uri: file.uri, name: file.name ?? fileNameOf(file.uri), type: file.type };
}

/** Appends the picked file to `form` under `field`. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const part = await formFilePart(file);
  // React Native's FormData takes the record; the DOM's typing knows only texts and blobs.
  (form as unknown as { append(name: string, value: FormFilePart): void }).append(field, part);
}
