import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import type { ExtractEntry } from '../types';

export interface PrescriptionState {
  icon: ImageSourcePropType;
  text: string;
  color: string;
}

/** What a purchase card says of its prescription, by the images already sent. */
export function prescriptionState(prescription: ExtractEntry['prescription'] | undefined): PrescriptionState {
  if (Array.isArray(prescription) && prescription.length > 0) {
    return { icon: Images.icons.prescriptionGreen, text: 'Receita Enviada', color: OrvessaColor.green };
  }
  if (Array.isArray(prescription)) {
    return { icon: Images.icons.prescriptionRed, text: 'Receita não enviada', color: OrvessaColor.red };
  }
  return { icon: Images.icons.prescriptionGray, text: 'Prazo expirado', color: OrvessaColor.grayForLetters };
}

const FACES: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: Images.icons.avRuim,
  2: Images.icons.avAceitavel,
  3: Images.icons.avOtimo,
});

/** The face of a rating; none for a purchase not rated yet (the card asks "avaliar"). */
export function rateFace(code: number): ImageSourcePropType | null {
  return FACES[code] ?? null;
}

/** Font sizes of the statement cards: smaller on windows at most 360 wide. */
export interface CardSizes {
  by: number;
  rate: number;
  prescription: number;
  deadline: number;
  pharmacy: number;
  seeMore: number;
  total: number;
  periodEnd: number;
}

export function cardSizes(windowWidth: number): CardSizes {
  const small = windowWidth <= 360;
  return small
    ? { by: 6, rate: 14, prescription: 7, deadline: 6, pharmacy: 10, seeMore: 8, total: 13, periodEnd: 13 }
    : { by: 8, rate: 18, prescription: 9, deadline: 8, pharmacy: 12, seeMore: 10, total: 16, periodEnd: 16 };
}

/** The colour behind the statement's rows (the period-end balloons wear it too). */
export const LIST_BACKGROUND = OrvessaColor.blue;
