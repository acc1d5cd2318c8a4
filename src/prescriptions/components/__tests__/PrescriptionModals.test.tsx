/*
 * Checks the three sheets by their visible texts and by the callbacks they run. The two asking
 * sheets share one set of cases, run once for each row of the table, while the closing notice has
 * its own test because it takes no callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalConfirmaEnvio, ModalConfirmaSaida, ModalEnvioConcluido } from '../PrescriptionModals';

// A plain string stands in as the icon component, so no icon font is loaded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: 'MaterialCommunityIcons' }));

/**
 * Matches the whole text, case included, and gives false instead of throwing when it is absent.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe.each([
  ['ModalConfirmaEnvio', ModalConfirmaEnvio, 'Confirmar envio', 'ENVIAR', 'Enviar consumirá dados de internet'],
  [
    'ModalConfirmaSaida',
    ModalConfirmaSaida,
    'Você deseja realmente sair?',
    'CONFIRMAR SAÍDA',
    'Suas imagens não foram salvas',
  ],
])('%s', (_name, Sheet, heading, button, smallPrint) => {
  function draw(isVisible: boolean) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(<Sheet isVisible={isVisible} onConfirm={onConfirm} onCancel={onCancel} />);
    // Updates the mounted sheet with the same callbacks, so its state carries over from one value
    // to the next.
    const redraw = (next: boolean) =>
      view.rerender(<Sheet isVisible={next} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel, redraw };
  }

  it('shows while its property says so, and again each time the property changes', () => {
    const { redraw } = draw(false);
    expect(shown(heading)).toBe(false);
    redraw(true);
    expect(shown(heading)).toBe(true);
    expect(shown(smallPrint)).toBe(true);
    redraw(false);
    expect(shown(heading)).toBe(false);
  });

  it.each([
    [button, 'onConfirm'],
    ['Fechar', 'onCancel'],
  ] as const)('"%s" hides the sheet, then calls %s only', (label, called) => {
    const callbacks = draw(true);
    // The close control holds only an icon, so it is found by its accessibility label.
    fireEvent.press(label === 'Fechar' ? screen.getByLabelText(label) : screen.getByText(label));
    // The property is still true here, so the sheet can only have gone through its own state.
    expect(shown(heading)).toBe(false);
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    expect(callbacks[called === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
  });
});

describe('ModalEnvioConcluido', () => {
  it('tells the images went, and "FECHAR" hides it', () => {
    render(<ModalEnvioConcluido isVisible />);
    expect(shown('Receita enviada!')).toBe(true);
    expect(shown('Suas imagens foram enviadas com sucesso')).toBe(true);
    // The label "Fechar" belongs to the close icon, which this sheet lacks; its button reads
    // "FECHAR".
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    fireEvent.press(screen.getByText('FECHAR'));
    expect(shown('Receita enviada!')).toBe(false);
  });
});
