/**
 * Request paths whose GET answers are kept for two minutes in the device
 * store. A path is listed only when it matches an entry exactly.
 */
export const whitelist: readonly string[] = Object.freeze([
  'lembrete/api/Lembrete/Conteudo',
  'lembrete/api/Lembrete/Frequencia',
]);
