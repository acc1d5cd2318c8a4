import { formatDate, readDate } from '../../ui/widgets/masks';
import type { CouponQRData } from '../types';

export const QR_CODE_INVALID = 'QRCode inválido.';

/** The QR text could not be read as a fiscal note's. */
export class QRCodeInvalidError extends Error {
  constructor() {
    super(QR_CODE_INVALID);
    this.name = 'QRCodeInvalidError';
  }
}

/** The access key of a fiscal note: 44 digits. */
const ACCESS_KEY = /^\d{44}$/;
/**
 * Where a link's parameters begin: "?p=" after the state's consultation
 * address, whatever the page is called ("qrcode?p=", "ConsultaQRCode.aspx?p=").
 */
const LINK_PARAMETERS = '?p=';
/** The fields of a link of a note issued online: key, version, environment, CSC id, hash; no day of issue. */
const ONLINE_LINK_FIELDS = 5;
const MIDNIGHT = ' 00:00:00';

/** `length` characters from `start`; shorter or empty past the end. */
const part = (text: string, start: number, length: number) => text.slice(start, start + length);

/** "DD/MM/YYYY 00:00:00" of a day, a month and a year written as digits, or empty when they name no real day. */
function dateOf(day: string, month: string, year: string): string {
  if (!/^\d{2}$/.test(day) || !/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) return '';
  const read = readDate(`${day}/${month}/${year}`);
  return read ? formatDate(read) + MIDNIGHT : '';
}

/**
 * Reads the QR code of a fiscal note: the link of an NFC-e (the state's
 * consultation address, "?p=" and its fields separated by "|") or the plain
 * code of a CF-e SAT (access key, "|", time stamp, ...). Both carry the
 * 44-digit access key, from which the issuer's CNPJ and the note's number
 * are taken; the day comes from the contingency link's fourth field (its
 * month and year from the key) or from the SAT time stamp.
 */
export class CouponQRCodeParser {
  readonly qrCode: string;

  constructor(qrCode: string) {
    this.qrCode = qrCode;
  }

  /**
   * The note's data. Fails with "QRCode inválido." for a text of fewer than
   * three "|" fields or without a 44-digit access key, so nothing is looked
   * up with an empty or foreign CNPJ. A day that the code does not carry
   * (a link of a note issued online) or that names no real day leaves the
   * date empty.
   */
  extract(today: Date = new Date()): CouponQRData {
    const fields = this.qrCode.split('|');
    const [first = '', second = '', , fourth] = fields;
    if (fields.length < 3) throw new QRCodeInvalidError();
    const isLink = this.qrCode.includes('http://') || this.qrCode.includes('https://');
    let key: string;
    if (isLink) {
      const start = first.toLowerCase().indexOf(LINK_PARAMETERS);
      key = start < 0 ? '' : (first.slice(start + LINK_PARAMETERS.length).split('=')[0] ?? '');
    } else {
      key = first.startsWith('CFe') ? first.slice(3) : first;
    }
    if (!ACCESS_KEY.test(key)) throw new QRCodeInvalidError();

    let number: string;
    let date: string;
    if (isLink) {
      number = part(key, 25, 9);
      const century = String(today.getFullYear()).slice(0, 2);
      const day = fields.length === ONLINE_LINK_FIELDS ? undefined : fourth;
      date = day === undefined ? '' : dateOf(day, part(key, 4, 2), century + part(key, 2, 2));
    } else {
      number = part(key, 31, 6);
      date = dateOf(part(second, 6, 2), part(second, 4, 2), part(second, 0, 4));
    }
    return {
      generalData: { name: null, cnpj: part(key, 6, 14), products: [] },
      invoiceData: { number, series: null, date },
    };
  }
}
