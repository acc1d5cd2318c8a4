/*
 * Drives the page-drawn alerts from both ends: alerts are queued by a plain function call, and a
 * mounted host draws the one at the front. Presses on its buttons or backdrop then show when an
 * alert leaves the queue and what takes its place. The queue lives outside the component, so tests
 * share it and have to empty it between runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearPageAlerts, enqueuePageAlert, PageAlertHost, pendingPageAlerts, type AlertLook } from '../AlertHost';

const look: AlertLook = {
  colors: { box: '#fff', title: '#222', message: '#666', button: '#0a0', destructive: '#a00' },
  fonts: { title: 'Bold', message: 'Regular', button: 'Medium' },
};

// Without this, an alert left open, as in the "stays" case, would be the first one drawn in the
// next test.
afterEach(() => {
  act(() => clearPageAlerts());
});

describe('alerts drawn in the page', () => {
  it('shows a plain alert with one "OK" button that closes it', () => {
    render(<PageAlertHost look={look} />);
    act(() => enqueuePageAlert(undefined, 'Houve um erro tente novamente mais tarde.'));

    expect(screen.getByTestId('page-alert')).toBeTruthy();
    expect(screen.getByText('Houve um erro tente novamente mais tarde.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('page-alert')).toBeNull();
  });

  it('closes on the pressed button before calling it, then shows the next alert', () => {
    const order: string[] = [];
    render(<PageAlertHost look={look} />);
    act(() => {
      // The handler records the queue length at the moment it runs: 1 means "Aviso" has already
      // left and "Segundo" alone remains. A count of 2 would mean the handler ran before the
      // close.
      enqueuePageAlert('Aviso', 'Deseja lembrar o número do cartão?', [
        { text: 'Não', onPress: () => order.push(`Não (${pendingPageAlerts().length} waiting)`) },
        { text: 'Sim', onPress: () => order.push('Sim') },
      ]);
      enqueuePageAlert('Segundo', 'Depois');
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();

    fireEvent.press(screen.getByText('Não'));
    expect(order).toEqual(['Não (1 waiting)']);
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it.each([
    ['a cancelable alert closes', { cancelable: true }, false],
    ['any other alert stays', undefined, true],
  ])('on a press beside the box %s', (_case, options, stays) => {
    const onPress = jest.fn();
    render(<PageAlertHost look={look} />);
    act(() => enqueuePageAlert('Aviso', 'Texto', [{ text: 'Sim', onPress }], options));

    // The box is modal, so the backdrop beside it is hidden from assistive technology.
    fireEvent.press(screen.getByTestId('page-alert.backdrop', { includeHiddenElements: true }));
    // Neither case may call the button's handler: closing from the backdrop does not count as an
    // answer.
    expect(screen.queryByTestId('page-alert') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });
});
