import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';

/** How a rating code shows: its face, its word, the word's colour and, for the codes offered, the sheet's description. */
export interface RateLook {
  face: ImageSourcePropType;
  word: string;
  color: string | undefined;
  description: string;
}

/** The three codes the rating sheet offers, in its order. */
export const RATE_CODES = Object.freeze([1, 2, 3] as const);
export type RateCode = (typeof RATE_CODES)[number];

const LOOKS: Readonly<Record<RateCode, RateLook>> = Object.freeze({
  1: {
    face: Images.icons.avRuim,
    word: 'Ruim',
    color: OrvessaColor.red,
    description: 'Tive problemas e/ou críticas \n ao atendimento.',
  },
  2: {
    face: Images.icons.avAceitavel,
    word: 'Aceitável',
    color: OrvessaColor.yellow,
    description: 'Não houve nenhum problema, \n mas também nenhum destaque.',
  },
  3: {
    face: Images.icons.avOtimo,
    word: 'Ótimo',
    color: OrvessaColor.green,
    description: 'Tive uma excelente experiência!',
  },
});

const UNRATED: RateLook = Object.freeze({
  face: Images.icons.avUndefined,
  word: 'Sem Avaliação',
  color: undefined,
  description: '',
});

/** The look of a code; any code but 1, 2 and 3 shows as not rated. */
export function rateLook(code: unknown): RateLook {
  return code === 1 || code === 2 || code === 3 ? LOOKS[code] : UNRATED;
}
