/**
 * The properties a scene is opened with, by scene key: the second argument
 * of `Actions.push` and its kin. A scene that is not listed takes none.
 * A feature that gives a scene its screen lists (or tightens) its entry here.
 */
import type { ProductEntry } from '../products';
import type { RefundId, RefundPerson, RefundStateChoice, RefundStateRecord } from '../refunds';
import type { PreviewData } from '../ui/camera/ImagePreview';
import type { SceneKey } from './sceneTree';

/** Accepts a table only when each of its keys is a scene key (a misspelt entry fails the typecheck). */
type ByScene<T extends { [K in keyof T]: K extends SceneKey ? unknown : never }> = T;

export type SceneParamMap = ByScene<{
  /** The statement of one member: the card, the dependant number, and all members at once. */
  myExtract: { cardSelected: string; dependentId: number; showAll?: boolean };
  /** The purchase's prescription list (fixed properties of the stack; the screen reads none). */
  lista: { permiteEnvioReceita?: boolean; loading?: boolean } | undefined;
  /** The picture preview. */
  show_image: { data: PreviewData };
  /** The new-reminder form, filled from a product. */
  newReminder: { reminderTitle?: string; reminderDescription?: string; cardNumber?: string } | undefined;
  /** My products; the barcode finder opens it with the found product's sheet open. */
  myProducts: { showProductInformation?: boolean; itemSelected?: ProductEntry } | undefined;
  /** The barcode product finder; from the purchase-by-application order it hands the product back. */
  productCodeBar: {
    cardNumber: string;
    toggleSelected: boolean;
    isFromOrder?: boolean;
    setProduct?: (product: ProductEntry) => void;
  };
  /** The refund module: its people, one request, one photo, the place of the prescriber and the forms. */
  usuariosReembolso: { users: readonly RefundPerson[] };
  termosReembolso: { users: readonly RefundPerson[] };
  detalheReembolso: { reembolsoId: RefundId };
  viewPhoto: { url: string };
  /** The pharmacy form opens it without properties; the prescription form hands its own, to get them back. */
  chooseState: { from: 'PrescriptionForm'; formParams: { photo: string } } | undefined;
  /** The pharmacy's state: a whole record, or the letters alone after a lookup (then no city lists). */
  chooseCity: { stateSelected: RefundStateChoice };
  /** The prescription's photo; the state chosen for its prescriber, back from the state choice. */
  cadastroDeReceita: { photo: string; selectedState?: RefundStateRecord };
  vincularProdutosNaReceita: { photo: string };
  productFromEanCode: { selectProduct: (product: { id: number | string; name: string }) => void };
}>;

/** The properties of the scene of `K`; undefined for a scene that takes none. */
export type SceneParams<K extends SceneKey> = K extends keyof SceneParamMap ? SceneParamMap[K] : undefined;

/** The properties argument of a navigation call: required where the scene needs them, absent where it takes none. */
export type ScenePropsArgument<K extends SceneKey> =
  undefined extends SceneParams<K> ? [props?: SceneParams<K>] : [props: SceneParams<K>];
