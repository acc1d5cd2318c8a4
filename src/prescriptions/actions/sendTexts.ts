/** The texts of the send's and the resend's alerts. */
export const PrescriptionSendMessages = Object.freeze({
  title: 'Aviso',
  partial: 'Aparentemente nem todas as receitas foram enviadas, por favor tente realizar o envio novamente!',
  success: 'Tudo foi enviado com sucesso!',
  kept: 'Você está sem conexão. Suas receitas foram guardadas no aparelho e serão enviadas assim que houver internet.',
  keepFailed: 'Não foi possível guardar as receitas no aparelho.',
  /** A purchase that fails the upload's own checks (no time, a pharmacy code 0): its photos can never go. */
  incomplete: 'Os dados desta compra estão incompletos e a receita não pode ser enviada pelo aplicativo.',
} as const);

/** The first line of the resend's alert when the server refused kept photos (they left the device). */
export function resendRefusedLead(count: number): string {
  return count === 1
    ? 'Uma receita guardada no aparelho não foi aceita e foi retirada do aparelho:'
    : `${count} receitas guardadas no aparelho não foram aceitas e foram retiradas do aparelho:`;
}

/** The distinct texts, in their first order. */
export const distinct = (texts: readonly string[]): string[] => [...new Set(texts)];
