import type { People } from '../../people';
import type { ServiceData } from '../service';
import { statementDataOf, type StatementData, type StatementPurchase } from '../statement/data';

/** One prescription document received for a purchase. */
export interface PurchaseDocument {
  id: string;
  authorizationNumber: number;
  sequencialNumber: number;
  /** The purchase's "DD/MM/YYYY HH:mm:ss". */
  purchaseDate: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * The documents the authoriser's service received: one per purchase and file
 * name (a repeat replaces it). Each one stored is listed in its purchase's
 * prescriptions, where the statement and the purchase answers read it.
 */
export class DocumentsData implements ServiceData<void> {
  private documents: PurchaseDocument[] = [];
  private counter = 0;

  constructor(private readonly people: People) {}

  reset(): void {
    this.documents = [];
  }

  get statement(): StatementData {
    return statementDataOf(this.people);
  }

  /** Keeps the document (in place of one of the same purchase and name) and lists it in the purchase. */
  store(
    purchase: StatementPurchase,
    document: Omit<PurchaseDocument, 'id'>,
    address: (id: string) => string,
  ): PurchaseDocument {
    const same = (other: PurchaseDocument) =>
      other.authorizationNumber === document.authorizationNumber &&
      other.sequencialNumber === document.sequencialNumber &&
      other.purchaseDate === document.purchaseDate &&
      other.fileName === document.fileName;
    this.counter += 1;
    const stored: PurchaseDocument = { ...document, id: `${Date.now().toString(36)}${this.counter}` };
    this.documents = [...this.documents.filter((other) => !same(other)), stored];
    const listed = (purchase.prescriptions ?? []).filter((file) => file.Nome !== document.fileName);
    this.statement.setPrescriptions(purchase, [...listed, { Nome: document.fileName, Url: address(stored.id) }]);
    return stored;
  }

  document(id: string): PurchaseDocument | undefined {
    return this.documents.find((document) => document.id === id);
  }

  /** What tests read: every document received, without its bytes. */
  snapshot() {
    return this.documents.map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length }));
  }
}
