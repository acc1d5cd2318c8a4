/**
 * The pictures the image picker leaves behind. In the browser a picked
 * picture is a blob: address of the page, which goes with the page: nothing
 * to remove (pickerFiles.native.ts removes the phones' cache files).
 */
export async function discardPickerFile(_uri: string): Promise<void> {}
