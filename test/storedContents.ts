import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../backend/src/seed';

/*
 * What the app may keep in the device store: every key it writes (a key
 * ending in "*" stands for the keys that start so), and whether its value may
 * hold a member's CPF or card number. Shared by the Jest test of the device
 * store and the browser test of localStorage; no Jest in here.
 */

export const ALLOWED_STORED_VALUES: readonly (readonly [key: string, mayHoldCpfOrCard: boolean])[] = [
  ['auth', true],
  ['@card', true],
  ['haveRegister', true],
  ['@deviceRegister', true],
  ['@PushNotification_Channels_Prd', true],
  ['@NotificationManager', true],
  ['@tokenDeviceForRegistration', false],
  ['@haveRegisterInNewPushServerPrd', false],
  ['openTutorial', false],
  ['initialProperties', false],
  ['@ios_force_logout', false],
  ['acceptedTermsMyProducts', false],
  ['acceptedTerms_*', false],
  ['Receitas', false],
  ['okThankYou', false],
  ['purchasedCanceled', false],
  ['@queuePrescription', false],
  ['@Prescription_*', false],
  ['lembrete/api/Lembrete/Conteudo', false],
  ['lembrete/api/Lembrete/Frequencia', false],
];

/** The CPFs and card numbers of the demo family (the holder and both dependants). */
export const DEMO_FAMILY_NUMBERS: readonly string[] = [DEMO_MEMBER, ...DEMO_DEPENDANTS].flatMap((member) => [
  member.cpf,
  member.card,
]);

function allowedLine(key: string) {
  return ALLOWED_STORED_VALUES.find(([pattern]) =>
    pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern,
  );
}

/** Whether the key is on the list and its value may hold a CPF or a card number. */
export function mayHoldCpfOrCard(key: string): boolean {
  return allowedLine(key)?.[1] ?? false;
}

/** What breaks the list in the store's content: a key it lacks, a CPF or card number where none may be. */
export function storedContentsProblems(
  content: Readonly<Record<string, string>>,
  numbers: readonly string[] = DEMO_FAMILY_NUMBERS,
): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(content)) {
    const line = allowedLine(key);
    if (!line) problems.push(`${key}: not on the list of stored values`);
    else if (!line[1] && numbers.some((number) => value.includes(number))) {
      problems.push(`${key}: holds a CPF or a card number`);
    }
  }
  return problems;
}
