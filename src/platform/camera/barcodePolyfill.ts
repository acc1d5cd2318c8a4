import { useEffect, useState } from 'react';

import { errorMessage, logger } from '../reports/logger';

/**
 * The camera's web scanner uses the browser's BarcodeDetector, which several
 * browsers (Chromium on Linux, Firefox) do not have. There we install a
 * detector built on ZXing compiled to WebAssembly, fetched as a chunk of its
 * own the first time a scanner opens, and only by a browser that lacks one.
 *
 * By default that library downloads its WebAssembly file from a public CDN
 * when it first reads; we load it from our own site instead, so the reader
 * works offline and runs no code from a third party. The file is
 * node_modules/zxing-wasm/dist/reader/zxing_reader.wasm (same version as the
 * library), published at the root of the web build as `zxing_reader.wasm`.
 * Without it the camera picture still shows but no code is read.
 */
const ZXING_WASM_PATH = '/zxing_reader.wasm';

type Scope = { BarcodeDetector?: unknown };

let installing: Promise<void> | undefined;

const hasDetector = () => typeof (globalThis as Scope).BarcodeDetector !== 'undefined';

/** Installs the detector where the browser has none; resolves once one is there. */
export function installBarcodePolyfill(): Promise<void> {
  if (hasDetector()) return Promise.resolve();
  // The package's main module, the one the camera kit itself would reach for:
  // one chunk for both. It installs its detector as it loads; the WebAssembly
  // file is fetched only at the first read, after the address is set here.
  installing ??= import('barcode-detector').then(
    ({ BarcodeDetector, setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
      });
      if (!hasDetector()) (globalThis as Scope).BarcodeDetector = BarcodeDetector;
    },
    (error: unknown) => {
      // The next scanner that opens tries again.
      installing = undefined;
      throw error;
    },
  );
  return installing;
}

/**
 * True once a barcode detector is there; when `wanted`, installs one first.
 * The camera starts scanning only then, so its kit never reaches for a
 * detector of its own.
 */
export function useBarcodeDetector(wanted: boolean): boolean {
  const [ready, setReady] = useState(hasDetector);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    let mounted = true;
    installBarcodePolyfill().then(
      () => {
        if (mounted) setReady(true);
      },
      (error: unknown) => logger.warn('The barcode reader could not be loaded', errorMessage(error)),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, ready]);
  return ready;
}
