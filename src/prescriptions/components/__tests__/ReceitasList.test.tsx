/*
 * Renders the whole list with real rows and checks what each status shows, which rows can be
 * deleted, and what the two handlers receive. Rows are reached by their position through test ids,
 * or by the image's name through accessibility labels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { PrescriptionImage, PrescriptionImageStatus } from '../../types';
import { ReceitasList } from '../ReceitasList';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

/**
 * Unless given, loaded follows the status: "enviado" makes it true, the other three make it false.
 */
const image = (nome: string, status: PrescriptionImageStatus, loaded = status === 'enviado'): PrescriptionImage => ({
  loaded,
  uri: `file:///fotos/${nome}`,
  path: `file:///fotos/${nome}`,
  nome,
  status,
});

function draw(receitas: PrescriptionImage[]) {
  const onDeleteItem = jest.fn();
  const onPressItem = jest.fn();
  render(<ReceitasList receitas={receitas} onDeleteItem={onDeleteItem} onPressItem={onPressItem} />);
  return { onDeleteItem, onPressItem };
}

/**
 * Limits queries to one card. The delete action is drawn by the Swipeable around the card, outside
 * this scope, so tests look for it on the whole screen.
 */
const row = (position: number) => within(screen.getByTestId(`receitas.row.${position}`));

describe('ReceitasList', () => {
  it('shows the large list icon only while the list is empty', () => {
    draw([]);
    expect(screen.getByTestId('receitas.empty')).toBeTruthy();
    // The next draw renders a new tree instead of updating this one, so the empty list is taken
    // down first.
    screen.unmount();
    draw([image('Receita_1.jpg', 'aguardando')]);
    expect(screen.queryByTestId('receitas.empty')).toBeNull();
  });

  it.each([
    ['aguardando', 'Inserido. Clique em "Enviar".', false],
    ['enviando', 'enviando...', true],
    ['enviado', 'enviado', false],
    ['falhou', 'Detectamos um problema com seu envio.', false],
  ] as const)('a row "%s" reads "%s" under its name (spinner: %s)', (status, line, spinner) => {
    draw([image('Receita_3.jpg', status)]);
    expect(row(0).getByText('Receita_3.jpg')).toBeTruthy();
    expect(row(0).getByText(line)).toBeTruthy();
    // The spinner's test id carries the row's position, 0 for the single row drawn here.
    expect(row(0).queryByTestId('receitas.sending.0') !== null).toBe(spinner);
  });

  // The image held by the server is written out in full because the helper always fills in a path
  // and a local file uri.
  it.each([
    ['waiting', true, image('a.jpg', 'aguardando')],
    ['failed', true, image('a.jpg', 'falhou')],
    ['sent', false, image('a.jpg', 'enviado')],
    [
      'held by the server',
      false,
      { loaded: true, uri: 'https://docs.example/a.jpg', nome: 'a.jpg', status: 'enviado' } as const,
    ],
    ['being sent', false, image('a.jpg', 'enviando')],
  ])('a %s row can be swiped to delete: %s', (_case, swipes, given) => {
    draw([given]);
    // A row that can't be deleted is drawn without the Swipeable wrapper, so the count is 0 and
    // not merely a disabled swipe.
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(swipes ? 1 : 0);
    // The action is already in the tree before any swipe, so its label can be looked up directly.
    expect(screen.queryByLabelText('Excluir a.jpg') !== null).toBe(swipes);
  });

  it('deletes only the row whose action was pressed, by its position, and closes the action', () => {
    const { onDeleteItem } = draw([
      image('Receita_1.jpg', 'enviado'),
      image('Receita_2.jpg', 'falhou'),
      image('Receita_3.jpg', 'aguardando'),
    ]);
    // The sent row at position 0 has no Swipeable, so the first one found belongs to the failed
    // row at position 1.
    const [failedRow] = screen.UNSAFE_getAllByType(Swipeable);
    // Spied on before the press, as the action calls close on this same instance.
    const close = jest.spyOn(failedRow!.instance as Swipeable, 'close');
    fireEvent.press(screen.getByLabelText('Excluir Receita_2.jpg'));
    // Proves a single call with the list position 1, not 0, the row's place among the swipeable
    // ones.
    expect(onDeleteItem.mock.calls).toEqual([[1]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("hands the tapped row's picture over", () => {
    const { onPressItem } = draw([image('Receita_1.jpg', 'aguardando'), image('Receita_2.jpg', 'enviado')]);
    fireEvent.press(screen.getByLabelText('Ver Receita_2.jpg'));
    // The handler gets an object with the uri alone, without the image's name or status.
    expect(onPressItem.mock.calls).toEqual([[{ uri: 'file:///fotos/Receita_2.jpg' }]]);
  });
});
