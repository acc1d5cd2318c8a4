/**
 * Phones read barcodes natively: the detector is always there. The web
 * build loads one for browsers that have none (barcodePolyfill.ts).
 */
export function useBarcodeDetector(_wanted: boolean): boolean {
  return true;
}
