import { fileNameOf } from '../../platform/photos/fileName';
import type { RefundCoupon } from '../types';

export const CouponCaptureTexts = Object.freeze({
  header: 'Cupom fiscal',
  instructions: 'Tire uma foto do seu cupom fiscal ou selecione da galeria',
  details:
    'Instruções: Prefira ambientes bem iluminados e evite sombras sobre o cupom fiscal. Utilize o máximo da área útil da tela para capturar o cupom fiscal. Confira sempre os dados obtidos.',
} as const);

/** The file name a coupon photo gets when its address names none (a blob: or data: picture of the browser). */
const COUPON_FILE_NAME = 'cupom.jpg';

/** The coupon record of an accepted photo: its path, and the file name the path ends in. */
export function couponOf(path: string): RefundCoupon {
  return { path, name: fileNameOf(path, COUPON_FILE_NAME) };
}
