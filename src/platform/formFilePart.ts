import { fileNameOf } from './fileName';

export { DEFAULT_FILE_NAME, fileNameOf } from './fileName';

/** A picked file to send in a multipart form. */
export interface FormFile {
  /** The picked file's address (a file path on the phones, a blob: or data: address on the web). */
  uri: string;
  /** The part's content type ("image/jpg"). */
  type: string;
  /** The part's file name; the address's base name when absent (see `fileNameOf`). */
  name?: string;
}

/** What React Native's FormData takes for a file: it reads the file at `uri` itself when it sends the form. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The value `FormData.append` takes for a file: the part React Native reads on the phones, a File on the web. */
export type FormFilePart = NativeFilePart | Blob;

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
