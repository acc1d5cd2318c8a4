const LOOK_UP_FAILED = 'Erro ao buscar informações do Estabelecimento';

export const CouponQRTexts = Object.freeze({
  aim: 'Aponte a câmera para o QR Code da nota fiscal.',
  notFoundTitle: 'Erro',
  notFound: 'Farmácia não encontrada!',
  /** The lookup's alert: the screen's own text, but for a failed connection, which asks to check it. */
  lookUpFailed: Object.freeze({ rejected: LOOK_UP_FAILED, refused: LOOK_UP_FAILED, service: LOOK_UP_FAILED }),
});

export const CouponQRReports = Object.freeze({
  lookUp: { functionName: 'searchEstablishment', message: 'Erro ao buscar estabelecimento pelo QRCode' },
});
