import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { DependentEntry } from '../../../session';
import { DependentList } from '../DependentList';

// Distinct pictures, so the rows' icons can be told apart.
jest.mock('../../Images', () => ({
  Images: {
    icons: { user_orange: 'orange', user_icon_green: 'green', user_icon_gray: 'gray', right_arrow: 'arrow' },
  },
}));

/**
 * Builds a session entry; members differ in name, dependentId and the card's last digits, so
 * member('X', 1) gets card 6000000001.
 */
function member(name: string, dependentId: number): DependentEntry {
  return {
    dependentAccountInfo: { name, cpf: '00000000000', card: { number: `600000000${dependentId}` }, dependentId },
  };
}

/**
 * The id 0 makes this one the holder. The names come in capitals and in lower case, so the
 * expected labels also show the recasing to "Maria Da Silva" and "João Pedro Souza".
 */
const holder = member('MARIA DA SILVA', 0);
const son = member('joão pedro souza', 1);
const family = { dependent: [holder, son] };

/**
 * Gives the row texts in drawn order. The pattern matches whatever text isn't empty, and getByText
 * throws on two matches, so a row must hold exactly one text.
 */
function rowLabels() {
  return screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children);
}

describe('DependentList', () => {
  it.each([
    ['MyCardScene', ['Maria Da Silva', 'João Pedro Souza']],
    ['UploadScene', ['Maria Da Silva', 'João Pedro Souza']],
    ['Extract', ['TODOS', 'Maria Da Silva', 'João Pedro Souza']],
  ])('from %s lists %p', (origin, labels) => {
    render(<DependentList auth={family} origin={origin} onPress={jest.fn()} />);
    expect(rowLabels()).toEqual(labels);
  });

  it('marks the holder green, the others gray and "TODOS" orange', () => {
    render(<DependentList auth={family} origin="Extract" onPress={jest.fn()} />);
    expect(screen.getByTestId('dependent-all-icon').props.source).toBe('orange');
    expect(screen.getByTestId('dependent-0-icon').props.source).toBe('green');
    expect(screen.getByTestId('dependent-1-icon').props.source).toBe('gray');
  });

  it('hands back a tapped member unchanged', () => {
    const onPress = jest.fn();
    render(<DependentList auth={family} origin="Extract" onPress={onPress} />);
    fireEvent.press(screen.getByText('João Pedro Souza'));
    expect(onPress).toHaveBeenCalledWith(son);
    // The check above compares by content and would accept a copy; this one demands the very same
    // object.
    expect(onPress.mock.calls[0][0]).toBe(son);
  });

  it('hands "TODOS" a copy of the holder marked showAll, leaving the session untouched', () => {
    const onPress = jest.fn();
    render(<DependentList auth={family} origin="Extract" onPress={onPress} />);
    fireEvent.press(screen.getByText('TODOS'));

    const choice = onPress.mock.calls[0][0];
    expect(choice).toEqual({ ...holder, showAll: true });
    expect(choice).not.toBe(holder);
    // The holder belongs to the session, so a mark left on it would outlast the choice and reach
    // whoever reads it next.
    expect(holder).not.toHaveProperty('showAll');
  });

  it('lists a group of one with "TODOS" from the statement', () => {
    render(<DependentList auth={{ dependent: [holder] }} origin="Extract" onPress={jest.fn()} />);
    expect(rowLabels()).toEqual(['TODOS', 'Maria Da Silva']);
  });

  // The son comes first here but has id 1, so position alone doesn't make a member the holder.
  it('leaves out "TODOS" when the group has no holder, still listing the members', () => {
    const onPress = jest.fn();
    render(<DependentList auth={{ dependent: [son] }} origin="Extract" onPress={onPress} />);
    expect(rowLabels()).toEqual(['João Pedro Souza']);
    fireEvent.press(screen.getByText('João Pedro Souza'));
    expect(onPress).toHaveBeenCalledWith(son);
  });

  it.each([
    ['no auth', undefined],
    ['no family group', {}],
    ['an empty family group', { dependent: [] }],
    ['a null family group', { dependent: null }],
  ])('with %s draws no rows', (_case, auth) => {
    render(<DependentList auth={auth} origin="Extract" onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
