import { failureText } from '../../../api/answers';
import { ErrorReporter } from '../../../platform/reports/errorReporter';
import { logger } from '../../../platform/reports/logger';
import { lastFourDigits } from '../../../shared/format';

/** Two-part messages hold a line break and a run of blanks between their parts. */
const twoParts = (first: string, blanks: number, second: string) => `${first}\n${' '.repeat(blanks)}${second}`;

export const ExtractFailure = Object.freeze({
  allMembers: twoParts('Erro ao carregar ', 24, 'dados do extrato (titular)'),
  oneMember: twoParts('Erro ao carregar ', 24, 'dados do extrato (dependente)'),
  header: twoParts('Erro ao carregar ', 20, 'cabeçalho do extrato'),
  prescriptionSent: twoParts('Erro ao carregar ', 20, 'receitas do usuário'),
  pushNotification: 'Erro ao abrir detalhes de compra através do push alert',
  blockCard: 'Erro ao bloquear cartão do usuário',
});

/** A card number as reports carry it: its last four digits. */
export const reportedCard = (card: unknown) => lastFourDigits(card);

/**
 * Writes a failure to the device log (unless told not to) and hands it to the
 * error reporter. `additional` holds no CPF, no name and no family list.
 */
export function reportExtractFailure(
  error: unknown,
  functionName: string,
  message: string,
  additional: Record<string, unknown>,
  { deviceLog = true }: { deviceLog?: boolean } = {},
): void {
  if (deviceLog) logger.warn(`Extrato: ${functionName} falhou`, failureText(error));
  ErrorReporter.log(error, {
    name: 'Extract Action error',
    message,
    error: { className: 'ExtractAction', fileName: 'ExtractAction.ts', functionName, additional },
  });
}
