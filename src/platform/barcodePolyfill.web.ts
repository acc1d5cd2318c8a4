import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/**
 * The camera's web scanner uses the browser's BarcodeDetector, which several
 * browsers (Chromium on Linux, Firefox) do not have. There we install a
 * detector built on ZXing compiled to WebAssembly.
 *
 * By default that library downloads its WebAssembly file from a public CDN
 * when it first reads; we load it from our own site instead, so the reader
 * works offline and runs no code from a third party. The file is
 * node_modules/zxing-wasm/dist/reader/zxing_reader.wasm (same version as the
 * library), published at the root of the web build as `zxing_reader.wasm`.
 * Without it the camera picture still shows but no code is read.
 */
const ZXING_WASM_PATH = '/zxing_reader.wasm';

let installed = false;

export function installBarcodePolyfill(): void {
  if (installed) return;
  installed = true;
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector !== 'undefined') return;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
  });
  scope.BarcodeDetector = BarcodeDetector;
}
