/*
 * Checks which tiles the dashboard offers for a given session, which scenes they open, when the
 * statement tile is marked, and which parts the card footer shows. Sessions come from a shared
 * helper that sets the two module switches and the family; tile rows are checked as plain data,
 * presses through the rendered menu against a mocked navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aFamily, anAuthState, HOLDER_CARD } from '../../../../test/builders';
import { Actions } from '../../../app/navigation';
import type { DependentEntry } from '../../types';
import { CardInfoFooter } from '../CardInfoFooter';
import { DashboardMenu, dashboardTiles } from '../DashboardMenu';

// Jest lifts this call above the imports, so the factory loads its mock with require instead of an
// imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

const holderOnly = aFamily(1);
const familyOfTwo = aFamily(2);

function sessionWith(refund: boolean, plant: boolean | undefined, dependent: DependentEntry[] = familyOfTwo) {
  const auth = anAuthState({ dependent });
  auth.modules.refund.isEnabled = refund;
  // Undefined removes the key, so the tests cover a session that lacks the plant part as well as
  // one that has it switched off.
  if (plant === undefined) delete auth.modules.plant;
  else auth.modules.plant = { enabled: plant };
  return auth;
}

describe('dashboard tiles', () => {
  // Columns: case name, refund, plant, then the third row's tiles as label and leftLine.
  it.each<[string, boolean, boolean | undefined, [string, boolean][]]>([
    ['neither refund nor plant: empty third row', false, false, []],
    ['no plant part at all: empty third row', false, undefined, []],
    ['refund without plant: "Reembolso" alone, no left line', true, false, [['Reembolso', false]]],
    [
      'plant without refund: reminders and profile',
      false,
      true,
      [
        ['Meus lembretes', false],
        ['Meu Perfil', true],
      ],
    ],
    [
      'both: reminders and refund with its left line',
      true,
      true,
      [
        ['Meus lembretes', false],
        ['Reembolso', true],
      ],
    ],
  ])('%s', (_case, refund, plant, thirdRow) => {
    const rows = dashboardTiles(sessionWith(refund, plant), false);
    expect(rows.slice(0, 2).map((row) => row.map((tile) => tile.label))).toEqual([
      ['Cartões Virtuais', 'Consulta de extrato'],
      ['Meus produtos', 'Busca de Rede credenciada'],
    ]);
    // An empty third row still has to be there as an empty array; with just two rows, the map call
    // would throw.
    expect(rows[2]!.map((tile) => [tile.label, tile.leftLine])).toEqual(thirdRow);
  });

  it.each<[string, DependentEntry[], string, unknown]>([
    ['a family of one opens the own statement', holderOnly, 'myExtract', { cardSelected: HOLDER_CARD, dependentId: 0 }],
    ['an empty family chooses the member first', [], 'myExtractDependent', undefined],
    ['a family of two chooses the member first', familyOfTwo, 'myExtractDependent', undefined],
  ])('statement tile: %s', (_case, dependent, scene, props) => {
    render(<DashboardMenu auth={sessionWith(false, false, dependent)} havePrescriptionNotSent={false} />);
    fireEvent.press(screen.getByText('Consulta de extrato'));
    // Without props the spread gives one argument, so the expected call has no second one, not
    // even undefined.
    expect(Actions.push).toHaveBeenCalledWith(...(props ? [scene, props] : [scene]));
  });

  it.each([
    ['Cartões Virtuais', 'myCard'],
    ['Meus produtos', 'myProducts'],
    ['Busca de Rede credenciada', 'searchPartnerStack'],
    ['Meus lembretes', 'myReminder'],
    ['Reembolso', 'Reembolso'],
  ])('"%s" opens %s', (label, scene) => {
    // Both modules are on, because the reminders and refund tiles are both needed in the third
    // row.
    render(<DashboardMenu auth={sessionWith(true, true)} havePrescriptionNotSent={false} />);
    fireEvent.press(screen.getByText(label));
    expect(Actions.push).toHaveBeenCalledWith(scene);
  });

  it('marks the statement tile while a purchase lacks its prescription', () => {
    const { rerender } = render(<DashboardMenu auth={sessionWith(false, false)} havePrescriptionNotSent={false} />);
    expect(screen.queryByTestId('dashboard.extract.badge')).toBeNull();
    rerender(<DashboardMenu auth={sessionWith(false, false)} havePrescriptionNotSent />);
    expect(screen.getByTestId('dashboard.extract.badge')).toBeTruthy();
  });
});

describe('card footer', () => {
  const info = { balance: 'R$ 150,00', limit: 'R$ 300,00', renovation: '2021-03-05T00:00:00' };

  it.each<[boolean, boolean, boolean, string[]]>([
    [true, true, true, ['Saldo', 'R$ 150,00', 'Limite', 'R$ 300,00', 'Renovação', '5/3']],
    [true, false, false, ['Saldo', 'R$ 150,00']],
    [false, true, false, ['Limite', 'R$ 300,00']],
    [false, false, true, ['Renovação', '5/3']],
  ])('balance %s, limit %s, renewal %s', (checkBalance, checkLimit, checkRenovation, texts) => {
    render(<CardInfoFooter cardInfo={{ checkBalance, checkLimit, checkRenovation }} info={info} />);
    // Collects the non-empty texts in drawing order, so the comparison also fails when a
    // switched-off part is drawn or the order changes.
    const shown = screen.queryAllByText(/.+/).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });
});
