/** Records of the products feature. */

/** One row of the product lists, built from a catalogue record or a favourite record. */
export interface ProductEntry {
  /** The catalogue code (0 for a favourite typed by name, outside the catalogue). */
  key: number;
  id: number;
  /** In capitals. */
  name: string;
  /** The presentation, in small letters. */
  description: string;
  /** The manufacturer, in capitals. */
  industry: string;
  /** Shown as the label "G". */
  generic: boolean;
  /** Shown as the label "LPM". */
  lpm: boolean;
  /** The discount text as the catalogue gives it. */
  discount: string;
  /** The active ingredient, in small letters (empty for a favourite). */
  type: string;
  /** The product is one of the member's favourites. */
  bookmark: boolean;
  /** The favourite's own id; 0 when the product is none. */
  idBookmarkedList: number;
  empty: false;
  /** Pressing the row opens the product sheet. */
  showInfoDialog: boolean;
  productHaveDiscount: boolean;
  /** While true the row's star takes no tap. */
  loading: boolean;
  /** 1 on a favourite; absent on a catalogue product. */
  order?: number;
}

/** The empty row the lists end with, so the last product clears the floating button. */
export interface SpacerRow {
  empty: true;
  showInfoDialog: false;
}

export type ProductRow = ProductEntry | SpacerRow;

/** Whose favourites: the session's CPF (the holder's), the dependant number and the card. */
export interface ProductMember {
  cpf: string;
  numdep: number;
  cardNumber: string;
}

/** The answer of a new favourite: its record, whose `Id` is the favourite's id. */
export type BookmarkAnswer = Readonly<Record<string, unknown>> & { Id?: unknown };

declare module '../app/sceneParams' {
  interface SceneParamMap {
    /** My products; the barcode finder opens it with the found product's sheet open. */
    myProducts: { showProductInformation?: boolean; itemSelected?: ProductEntry } | undefined;
    /** The barcode product finder; from the purchase-by-application order it hands the product back. */
    productCodeBar: {
      cardNumber: string;
      toggleSelected: boolean;
      isFromOrder?: boolean;
      setProduct?: (product: ProductEntry) => void;
    };
  }
}
