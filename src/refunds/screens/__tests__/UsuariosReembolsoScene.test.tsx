/*
 * Checks the screen where the requester of a refund is chosen: how it groups and writes the names,
 * and what a tap does. Each test mounts it with a list of persons through openChoice, then reads
 * the drawn texts in order or the store and the mocked navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { aRefundPerson, refundFamily } from '../../../../test/builders';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { UsuariosTexts } from '../../rules/UsuariosReembolso.rules';
import type { RefundPerson } from '../../types';
import { UsuariosReembolsoScene } from '../UsuariosReembolsoScene';
import { moduleStore, refundTestSetup } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const recorded = refundTestSetup();
const [holder, son, daughter] = refundFamily() as [RefundPerson, RefundPerson, RefundPerson];

function openChoice(users: RefundPerson[]) {
  const store = moduleStore({ user: null });
  renderWithStore(<UsuariosReembolsoScene users={users} />, { store });
  return store;
}

/** The section titles and the names under each, as drawn (words of letters: no icon glyph). */
function drawn(): string[] {
  // The pattern takes texts made up of letters and single spaces, with \p{L} admitting accented
  // letters such as "Á". Matches come in the order drawn, so titles and names can be compared as
  // one list; the prompt fits the pattern too and is filtered out.
  return screen
    .getAllByText(/^\p{L}+( \p{L}+)*$/u)
    .map((text) => String(text.props.children))
    .filter((text) => text !== UsuariosTexts.choose);
}

describe('the choice of the requester', () => {
  it('lists the holder under "Titular" and the dependants under "Dependentes", names in title case', () => {
    // The holder is passed second on purpose: the holder's section still comes first, and the
    // dependants keep the order given.
    openChoice([son, holder, daughter]);
    expect(screen.getByText(UsuariosTexts.choose)).toBeTruthy();
    expect(drawn()).toEqual(['Titular', 'Maria Souza Lima', 'Dependentes', 'Joao Souza Lima', 'Ana Souza Lima']);
    expect(recorded.opened()).toEqual(['open_UsuariosReembolsoScene']);
  });

  it('draws no section without persons, header included', () => {
    // Title case applies to each word, so the particle "DE" becomes "De".
    openChoice([aRefundPerson({ id: 7, name: 'PEDRO DE SÁ', isDep: true })]);
    expect(drawn()).toEqual(['Dependentes', 'Pedro De Sá']);
    expect(screen.queryByText('Titular')).toBeNull();
  });

  it('makes the tapped person the requester and opens the reason, once however fast it is tapped', () => {
    const store = openChoice(refundFamily());
    const row = screen.getByTestId(`refund.requester.${son.id}`);
    expect(within(row).getByText('Joao Souza Lima')).toBeTruthy();
    fireEvent.press(row);
    fireEvent.press(row);
    // A tap on another person is ignored as well: the first choice stays in the store and no
    // second screen opens.
    fireEvent.press(screen.getByTestId(`refund.requester.${holder.id}`));

    expect(store.getState().reembolso.user).toEqual(son);
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('motivo');
  });
});
