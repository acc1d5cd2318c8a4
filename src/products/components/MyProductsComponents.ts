/*
 * Gathers the components of the My products screen and offers them both as one object and as
 * separate named exports.
 */
import { ListProducts } from './ListProducts';
import { ModalInformation } from './ModalInformation';
import { ModalPresentation } from './ModalPresentation';
import { ModalProductInformation } from './ModalProductInformation';
import { SearchBox } from './SearchBox';
import { Toggle } from './Toggle';

/** The pieces of the My products screen, reached through one index. */
export const MyProductsComponents = {
  SearchBox,
  Toggle,
  ListProducts,
  ModalInformation,
  ModalProductInformation,
  ModalPresentation,
};

/**
 * The same components as in the object above, for importing one by name.
 */
export { ListProducts, ModalInformation, ModalPresentation, ModalProductInformation, SearchBox, Toggle };
