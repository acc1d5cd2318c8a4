const NOT_FOUND = 'Erro ao localizar o produto';

export const EanTexts = Object.freeze({
  aim: 'Aponte a camera para o código de barras do produto',
  failedTitle: 'Erro',
  /** The lookup's alert: the same text for every failure but a failed connection, which asks to check it. */
  failed: Object.freeze({ rejected: NOT_FOUND, refused: NOT_FOUND, service: NOT_FOUND }),
  notFound: NOT_FOUND,
});

export const EanReports = Object.freeze({
  searchProduct: { functionName: 'searchProduct', message: 'Erro ao realizar busca do produto por EAN.' },
});
