/** What the dashboard shows of its optional parts, from the session alone. */
import type { AuthState } from '../types';

/** Which of the dashboard's optional parts the session shows. */
export interface MainSceneParts {
  /** The card footer: at least one of balance, limit and renewal is to be shown. */
  showFooter: boolean;
  /** The successor-application banner: the drawer's "newApp" entry is shown. */
  showBanner: boolean;
}

export function mainSceneParts(auth: Pick<AuthState, 'modules' | 'drawerMenuOptions'>): MainSceneParts {
  const cardInfo = auth.modules?.cardInfo;
  return {
    showFooter: Boolean(cardInfo?.checkLimit || cardInfo?.checkBalance || cardInfo?.checkRenovation),
    showBanner: (auth.drawerMenuOptions ?? []).some((entry) => entry.name === 'newApp' && entry.show === true),
  };
}
