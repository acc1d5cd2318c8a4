/*
 * Builds the refund module's navigation stack from the buttons and default properties its caller
 * supplies. A local helper turns a key, a title and a component into a scene entry with a hidden
 * bar, a left button and its starting parameters, and `buildSceneStack` assembles the entries
 * under the stack's own visible bar. `WITHOUT_DEFAULTS` and `BACK_TO` hold the exceptions and the
 * shared back target, so a rule for the scenes is changed in one place. Nothing is kept between
 * calls: each call makes new entries and new parameter objects.
 */
import { buildSceneStack, type StackScene } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type SceneStack, type StackButtonMakers } from '../app/sceneBars';
import type { SceneKey } from '../app/sceneTree';
import { ShowImageScene } from '../ui/camera';
import { CadastroDeReceitaScene } from './screens/CadastroDeReceitaScene';
import { ChooseCityScene } from './screens/ChooseCityScene';
import { ChooseStateScene } from './screens/ChooseStateScene';
import { CouponFromQRCodeScene } from './screens/CouponFromQRCodeScene';
import { DetalheReembolsoScene } from './screens/DetalheReembolsoScene';
import { EstablishmentDataScene } from './screens/EstablishmentDataScene';
import { FotografarCupomFiscalScene } from './screens/FotografarCupomFiscalScene';
import { FotografarReceitaScene } from './screens/FotografarReceitaScene';
import { InicializaReembolsoScene } from './screens/InicializaReembolsoScene';
import { MotivoScene } from './screens/MotivoScene';
import { NovoReembolsoScene } from './screens/NovoReembolsoScene';
import { ProductFromEanCodeScene } from './screens/ProductFromEanCodeScene';
import { ProductsSelectionScene } from './screens/ProductsSelectionScene';
import { ReembolsosScene } from './screens/ReembolsosScene';
import { RefundReviewScene } from './screens/RefundReviewScene';
import { StepsRefundScene } from './screens/StepsRefundScene';
import { TermosReembolsoScene } from './screens/TermosReembolsoScene';
import { UsuariosReembolsoScene } from './screens/UsuariosReembolsoScene';
import { VincularProdutosNaReceitaScene } from './screens/VincularProdutosNaReceitaScene';
import { ViewPhotoScene } from './screens/ViewPhotoScene';

/**
 * The button makers come from the caller, so this module needs no knowledge of how leaving it
 * works. `initialScene` is the one property required by type; other names are accepted unchecked,
 * and a scene reading them must test their type itself.
 */
export interface ReembolsoScenesOptions extends StackButtonMakers {
  /** Handed to most scenes as properties. */
  defaultProps: { initialScene: string } & Record<string, unknown>;
}

/** The scenes that do not receive `defaultProps`. */
const WITHOUT_DEFAULTS: ReadonlySet<SceneKey> = new Set<SceneKey>(['novoReembolso', 'detalheReembolso', 'show_image']);
/** Where the declared back arrows of the module lead (the bars are hidden, so none is drawn). */
const BACK_TO: SceneKey = 'reembolsos';

/**
 * The stack `Reembolso`: the refund module. Its own bar shows, with a back
 * arrow and the right button that `exitBtn` makes; every scene hides its bar
 * and draws what it shows itself. No flow opens the two photo scenes: the
 * hub takes its photos with the image chooser.
 */
export function reembolsoScenes({ defaultProps, exitBtn, exitButton, voltarBtn }: ReembolsoScenesOptions): SceneStack {
  // The order of the spreads matters. `headerLeft` follows `hiddenBar(title)` and so wins over a
  // left button set there, and `extra` comes last, so an `options` passed in it would replace the
  // whole object, hidden bar included, rather than merge. 'reembolsos' gets the exit button
  // because it is itself the back target of the others. Each scene receives its own shallow copy
  // of `defaultProps`: replacing a member in one copy leaves the others alone, but nested objects
  // are shared.
  const scene = (key: SceneKey, title = '', extra: Partial<StackScene> = {}): StackScene => ({
    key,
    title,
    options: {
      ...hiddenBar(title),
      headerLeft: key === 'reembolsos' ? () => exitButton() : () => voltarBtn(BACK_TO),
    },
    initialParams: WITHOUT_DEFAULTS.has(key) ? undefined : { ...defaultProps },
    ...extra,
  });
  // A scene added here receives `defaultProps` unless its key is also put in `WITHOUT_DEFAULTS`;
  // 'novoReembolso', for example, starts with undefined parameters and cannot count on
  // `initialScene`. `exitBtn` is handed over as a function for the stack's bar, while the scenes'
  // own left buttons use `exitButton` and `voltarBtn`.
  return buildSceneStack({
    key: 'Reembolso',
    title: 'Reembolso',
    options: shownBar('Reembolso', { left: backArrow, right: exitBtn }),
    scenes: [
      scene('inicializaReembolso', '', { component: InicializaReembolsoScene }),
      scene('usuariosReembolso', 'Solicitação de reembolso', { component: UsuariosReembolsoScene }),
      scene('reembolsos', '', { component: ReembolsosScene }),
      scene('novoReembolso', '', { component: NovoReembolsoScene }),
      scene('stepsRefund', '', { component: StepsRefundScene }),
      scene('motivo', 'Solicitação de Reembolso', { component: MotivoScene }),
      scene('fotografarCupomFiscal', 'Solicitação de Reembolso', { component: FotografarCupomFiscalScene }),
      scene('fotografarReceita', 'Solicitação de Reembolso', { component: FotografarReceitaScene }),
      scene('cadastroDeReceita', 'Cadastro de receita', { component: CadastroDeReceitaScene }),
      scene('vincularProdutosNaReceita', 'Cadastro de receita', { component: VincularProdutosNaReceitaScene }),
      scene('detalheReembolso', '', { component: DetalheReembolsoScene }),
      scene('termosReembolso', '', { component: TermosReembolsoScene }),
      scene('chooseState', '', { component: ChooseStateScene }),
      scene('chooseCity', '', { component: ChooseCityScene }),
      scene('viewPhoto', '', { component: ViewPhotoScene }),
      scene('productsSelection', 'Cadastro de produtos', { component: ProductsSelectionScene }),
      scene('establishment', 'Dados da farmácia', { component: EstablishmentDataScene }),
      scene('conferirSolicitacao', 'Conferir solicitação de receita', { component: RefundReviewScene }),
      scene('couponFromQRCode', 'Dados do estabelecimento', { component: CouponFromQRCodeScene }),
      scene('productFromEanCode', 'Dados do produto', { component: ProductFromEanCodeScene }),
      scene('show_image', 'Selecionar imagem', { component: ShowImageScene }),
    ],
  });
}
