import type { ContactUsState } from '../../reducers/contactUsReducer';
import { checkContactForm } from '../ContactUs.rules';

const MESSAGE_ALERT = 'Digite a mensagem que deseja encaminhar a nossa central de atendimento.';
const REASON_ALERT = 'Selecione um motivo para que possamos encaminhar a nossa central de atendimento.';

describe('"ENVIAR" checks, first rule wins', () => {
  const form = (message: string, detailReasonSelected: unknown) => ({ message, detailReasonSelected });

  it.each<[string, ReturnType<typeof form>, string | null]>([
    ['an empty message and no reason', form('', ''), MESSAGE_ALERT],
    ['an empty message with a reason', form('', 101), MESSAGE_ALERT],
    ['no reason', form('Olá', ''), REASON_ALERT],
    ['the reason placeholder', form('Olá', '0'), REASON_ALERT],
    ['a message of blanks with a reason', form('   ', 101), null],
    ['a message with a reason', form('Olá', 301), null],
  ])('%s', (_case, fields, message) => {
    expect(checkContactForm(fields as Pick<ContactUsState, 'message' | 'detailReasonSelected'>)?.message ?? null).toBe(
      message,
    );
  });
});
