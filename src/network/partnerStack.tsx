/*
 * Describes the accredited-network navigation stack as plain data, three scenes under one titled
 * bar with a back arrow, and hands it to buildSceneStack; the description is made anew on each
 * call, not at import.
 */
import { buildSceneStack } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type SceneStack } from '../app/sceneBars';
import { FavoritePharmacyScene } from './screens/FavoritePharmacyScene';
import { PartnerPharmacyMapScene } from './screens/PartnerPharmacyMapScene';
import { PartnerPharmacyScene } from './screens/PartnerPharmacyScene';

/** The stack `searchPartnerStack`: the accredited network. Its bar shows; its scenes hide theirs. */
export function partnerStack(): SceneStack {
  // Each title is written twice, as `title` and as the text given to the bar helper, so a change
  // of wording has to be made in both places.
  return buildSceneStack({
    key: 'searchPartnerStack',
    title: 'Busca de Rede Credenciada',
    options: shownBar('Busca de Rede Credenciada', { left: backArrow }),
    scenes: [
      {
        key: 'partnerPharmacy',
        title: 'Busca de rede credenciada',
        component: PartnerPharmacyMapScene,
        options: hiddenBar('Busca de rede credenciada'),
      },
      {
        key: 'favoritePharmacy',
        title: 'Favoritos',
        component: FavoritePharmacyScene,
        options: hiddenBar('Favoritos'),
      },
      {
        key: 'nearbyPartner',
        title: 'Busca de Rede Credenciada',
        component: PartnerPharmacyScene,
        options: hiddenBar('Busca de Rede Credenciada'),
      },
    ],
  });
}
