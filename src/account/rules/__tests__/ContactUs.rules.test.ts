/*
 * Runs checkContactForm over a table of forms and compares just the message of its answer. The
 * rows fix the order of the rules: the message is judged before the reason, and a failed list
 * matters only while no reason is chosen.
 */
import type { Problem } from '../../../api/problems';
import { CONTACT_MESSAGE_MAX_LENGTH, checkContactForm, ContactTexts } from '../ContactUs.rules';

/**
 * Spelled out because the rule holds this text inline rather than in ContactTexts, so a new
 * wording must be entered in both places.
 */
const REASON_ALERT = 'Selecione um motivo para que possamos encaminhar a nossa central de atendimento.';
const failed: Problem = { kind: 'server', status: 500 };

describe('"ENVIAR" checks, first rule wins', () => {
  // A failure left out becomes null; undefined would pass the rule's !== null test and count as a
  // failed list.
  const form = (
    message: string,
    detailReasonSelected: unknown,
    failures: { subjectsFailure?: Problem; reasonsFailure?: Problem } = {},
  ) => ({
    message,
    detailReasonSelected,
    subjectsFailure: failures.subjectsFailure ?? null,
    reasonsFailure: failures.reasonsFailure ?? null,
  });

  it.each<[string, ReturnType<typeof form>, string | null]>([
    ['an empty message and no reason', form('', ''), ContactTexts.noMessage],
    ['an empty message with a reason', form('', 101), ContactTexts.noMessage],
    ['a message of blanks and line breaks only', form('  \n\t ', 101), ContactTexts.noMessage],
    [
      'a message one character too long',
      form('a'.repeat(CONTACT_MESSAGE_MAX_LENGTH + 1), 101),
      ContactTexts.messageTooLong,
    ],
    ['a message at the limit', form('a'.repeat(CONTACT_MESSAGE_MAX_LENGTH), 101), null],
    ['no reason', form('Olá', ''), REASON_ALERT],
    ['the reason placeholder', form('Olá', '0'), REASON_ALERT],
    ['no reason, the subjects unread', form('Olá', '', { subjectsFailure: failed }), ContactTexts.noSubjectToChoose],
    ['no reason, the reasons unread', form('Olá', '0', { reasonsFailure: failed }), ContactTexts.noReasonToChoose],
    ['a reason chosen before the subjects failed', form('Olá', 301, { subjectsFailure: failed }), null],
    ['a message with a reason', form('Olá', 301), null],
  ])('%s', (_case, fields, message) => {
    expect(checkContactForm(fields)?.message ?? null).toBe(message);
  });
});
