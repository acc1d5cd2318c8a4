// Copies files the web build serves from its own origin into public/ (Expo copies
// public/ into the export): the barcode reader's WebAssembly module, taken from
// the installed package so it always matches the reader's version.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const wasm = require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
  paths: [require.resolve('barcode-detector')],
});
mkdirSync('public', { recursive: true });
copyFileSync(wasm, 'public/zxing_reader.wasm');
