/** What the dashboard shows of its optional parts, from the session alone. */
import type { AuthState } from '../types';

/** Which of the dashboard's optional parts the session shows. */
export interface MainSceneParts {
  /** The card footer: at least one of balance, limit and renewal is to be shown. */
  showFooter: boolean;
  /** The successor-application banner: the drawer's "newApp" entry is shown. */
  showBanner: boolean;
  /** Over the footer: the figures could not be read again, they are the last ones known. */
  figuresNotUpdated: boolean;
}

/** The line over old figures: never an old balance shown as current without a word. */
export const FIGURES_NOT_UPDATED_TEXT =
  'Não foi possível atualizar saldo, limite e renovação; estes são os valores da última consulta.';

export function mainSceneParts(auth: Pick<AuthState, 'modules' | 'drawerMenuOptions' | 'cardFigures'>): MainSceneParts {
  const cardInfo = auth.modules?.cardInfo;
  const showFooter = Boolean(cardInfo?.checkLimit || cardInfo?.checkBalance || cardInfo?.checkRenovation);
  return {
    showFooter,
    showBanner: (auth.drawerMenuOptions ?? []).some((entry) => entry.name === 'newApp' && entry.show === true),
    figuresNotUpdated: showFooter && auth.cardFigures === 'notUpdated',
  };
}
