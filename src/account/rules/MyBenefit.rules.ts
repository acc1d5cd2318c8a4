/** The heading of the default benefit rules: the company's name in capitals. */
export const DEFAULT_RULES_HEADING = 'EMPRESA ORVESSA RIZOVI RUZU';

/** The default benefit rules, shown when the company has no text of its own. */
export const DEFAULT_BENEFIT_RULES: readonly { title: string; text: string }[] = Object.freeze([
  {
    title: 'CARTÃO PESSOAL E INTRANSFERÍVEL',
    text: 'O cartão do benefício é de uso exclusivo do titular e dos seus dependentes e não pode ser emprestado ou transferido.',
  },
  {
    title: 'COMPRA DE MEDICAMENTOS',
    text: 'As regras de cobertura do benefício são definidas pelo responsável pelo benefício na sua empresa; consulte-o em caso de dúvida.',
  },
  {
    title: 'LISTAS DE MEDICAMENTOS E REDE CREDENCIADA',
    text: 'As listas de medicamentos e da rede credenciada estão publicadas no site e no aplicativo e podem mudar sem aviso prévio.',
  },
  {
    title: 'SALDO E EXTRATO',
    text: 'O saldo e o extrato do cartão podem ser consultados a qualquer momento no site ou no aplicativo.',
  },
  {
    title: 'PERDA OU ROUBO',
    text: 'Em caso de perda ou roubo, comunique imediatamente para pedir a segunda via ou o bloqueio do cartão.',
  },
  {
    title: 'AUDITORIA',
    text: 'A empresa pode auditar a utilização do benefício a qualquer momento.',
  },
]);

/** The company's own benefit text when it has one (HTML, shown as received); null for the default rules. */
export function benefitHtml(aboutMyBenefit: unknown): string | null {
  return typeof aboutMyBenefit === 'string' && aboutMyBenefit.length > 0 ? aboutMyBenefit : null;
}
