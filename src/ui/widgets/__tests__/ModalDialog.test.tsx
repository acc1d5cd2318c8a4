/*
 * Renders the dialog under different properties and checks what is drawn, where the buttons stand
 * and which handler a tap reaches. Confirm is present in every visible case, while cancel appears
 * only when its handler is given. The layout cases tell the stacked buttons from the side by side
 * ones: the first by the order of the buttons in the tree, the second by the test ids of the two
 * halves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalDialog } from '../ModalDialog';

describe('ModalDialog', () => {
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('draws nothing while visible is %s', (_case, visible) => {
    render(<ModalDialog visible={visible} text="Confirma o envio?" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // A null tree means that not even the dimmed backdrop is left, so nothing can cover the screen
    // behind.
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('Confirma o envio?')).toBeNull();
  });

  // The two sentences differ only in their first word, so each query must match the full text to
  // tell the view from the replaced text.
  it('shows the caller view in place of the text', () => {
    render(
      <ModalDialog
        visible
        text="Por quem você deseja enviar a receita?"
        view={<Text>Para quem você deseja enviar a receita?</Text>}
        onConfirm={jest.fn()}
        btnConfirmLabel="Voltar"
      />,
    );
    expect(screen.getByText('Para quem você deseja enviar a receita?')).toBeTruthy();
    expect(screen.queryByText('Por quem você deseja enviar a receita?')).toBeNull();
  });

  // An empty label counts as absent, so the button is never drawn without a title.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('titles the confirm button "OK" when its label is %s, and shows no cancel without onCancel', (_case, label) => {
    const onConfirm = jest.fn();
    render(<ModalDialog visible text="Foto enviada" btnConfirmLabel={label} onConfirm={onConfirm} />);
    expect(screen.getByText('Foto enviada')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    // One button in all proves that cancel is gone, not merely untitled.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('stacks cancel above confirm by default, each calling its own handler', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ModalDialog
        visible
        text="Confirma?"
        onConfirm={onConfirm}
        btnConfirmLabel="Confirmo!"
        onCancel={onCancel}
        btnCancelLabel="Cancelar"
      />,
    );
    // getAllByRole follows the order of the tree, which in a stacked layout runs from top to
    // bottom.
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'Cancelar',
      'Confirmo!',
    ]);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Guards against a tap on cancel that also confirms.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with sideButtons puts cancel in the left half and confirm in the right', () => {
    render(
      <ModalDialog
        visible
        sideButtons
        text="Adicionar?"
        onConfirm={jest.fn()}
        btnConfirmLabel="Adicionar"
        onCancel={jest.fn()}
        btnCancelLabel="Voltar"
      />,
    );
    expect(within(screen.getByTestId('modal-left-half')).getByText('Voltar')).toBeTruthy();
    expect(within(screen.getByTestId('modal-right-half')).getByText('Adicionar')).toBeTruthy();
  });

  it('with sideButtons and no onCancel leaves the left half empty', () => {
    const onConfirm = jest.fn();
    render(<ModalDialog visible sideButtons text="Pronto" onConfirm={onConfirm} btnConfirmLabel="Confirmar" />);
    const left = screen.getByTestId('modal-left-half');
    expect(within(left).queryAllByRole('button')).toHaveLength(0);
    // The empty half still takes its share of the width, so confirm stays on the right instead of
    // spreading across the row.
    expect(left).toHaveStyle({ flex: 1 });
    const right = screen.getByTestId('modal-right-half');
    fireEvent.press(within(right).getByText('Confirmar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('dims the screen and keeps the box at most 350 wide', () => {
    render(<ModalDialog visible text="Aviso" onConfirm={jest.fn()} />);
    expect(screen.getByTestId('modal-dialog')).toHaveStyle({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    // The 350 is an upper limit, not a fixed width, so the box can be narrower on a small screen.
    expect(screen.getByTestId('modal-box')).toHaveStyle({ maxWidth: 350, backgroundColor: '#FFF' });
  });
});
