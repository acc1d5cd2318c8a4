/** The icons the status lines draw. */
export type StatusIcon = 'check' | 'clock' | 'cross';

/** One line of a status box: an icon and a text, each in its colour. */
export interface StatusLine {
  icon: StatusIcon;
  iconColor: string;
  text: string;
  textColor: string;
}

/** The credit line of an approved request: its own status, "Validado" told as waiting for the credit. */
export function creditLine(creditStatus: string): string {
  return creditStatus === 'Validado' ? 'Aguardando envio para credito' : creditStatus;
}

/**
 * The lines of a request's status box. The validation status must equal a
 * row of the table exactly (letters, case and blanks); any other draws an
 * empty box.
 */
export function statusLines(status: string, creditStatus: string): StatusLine[] {
  switch (status) {
    case 'Aprovado':
    case 'Parcialmente Aprovado':
      return [
        { icon: 'check', iconColor: 'green', text: status, textColor: 'green' },
        { icon: 'check', iconColor: 'green', text: creditLine(creditStatus), textColor: 'green' },
      ];
    case 'Pendente':
      return [{ icon: 'clock', iconColor: 'orange', text: 'Em análise', textColor: '#D69700' }];
    case 'Reprovado':
      return [{ icon: 'cross', iconColor: 'red', text: status, textColor: 'red' }];
    case 'Cancelado':
      return [{ icon: 'cross', iconColor: 'gray', text: creditStatus, textColor: '#CDCDCD' }];
    default:
      return [];
  }
}

/** The status line of one product of a request's detail; none for a status outside the table. */
export function productStatusLine(status: string): StatusLine | undefined {
  switch (status) {
    case 'Aprovado':
      return { icon: 'check', iconColor: 'green', text: 'Aprovado', textColor: 'green' };
    case 'Reprovado':
      return { icon: 'cross', iconColor: 'red', text: 'Reprovado', textColor: 'red' };
    case 'Pendente':
      return { icon: 'clock', iconColor: 'red', text: 'Pendente', textColor: 'gray' };
    default:
      return undefined;
  }
}
