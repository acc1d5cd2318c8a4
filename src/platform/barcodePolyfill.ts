/**
 * Phones read barcodes natively: nothing to install. The web build installs
 * a barcode detector for browsers that have none (barcodePolyfill.web.ts).
 */
export function installBarcodePolyfill(): void {}
