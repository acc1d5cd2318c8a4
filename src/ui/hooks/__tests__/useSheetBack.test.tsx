/*
 * Drives useSheetBack through ModalDialog with a fake page history. Opening the dialog pushes a
 * record into `entries`, a test plays the browser's Back by calling that record's `back`, and the
 * hook's effect cleanup shows as `released` turning true. The records are shared by the tests and
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { addBackEntry } from '../../../platform/device/pageHistory';
import { ModalDialog } from '../../widgets';

// The page's history as the browser build has it: each entry records its Back and whether it was released.
jest.mock('../../../platform/device/pageHistory', () => ({ addBackEntry: jest.fn() }));

const entries: { back: () => void; released: boolean }[] = [];
beforeEach(() => {
  // Emptied in place, since the array is a constant; `entries[0]` is then the first dialog opened
  // in the current test.
  entries.splice(0);
  jest.mocked(addBackEntry).mockImplementation((onBack) => {
    const entry = { back: onBack, released: false };
    entries.push(entry);
    return { release: () => (entry.released = true) };
  });
});

/** A screen whose dialog closes on Back, counting what else it was told. */
function Screen({ withBack = true }: { withBack?: boolean }) {
  const [open, setOpen] = useState(false);
  const [backs, setBacks] = useState(0);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>abrir</Text>
      </Pressable>
      <Text testID="backs">{backs}</Text>
      <ModalDialog
        visible={open}
        text="Uma pergunta"
        onConfirm={() => setOpen(false)}
        onBack={
          withBack
            ? () => {
                setBacks((count) => count + 1);
                setOpen(false);
              }
            : undefined
        }
      />
    </>
  );
}

const openDialog = () => fireEvent.press(screen.getByText('abrir'));

describe('useSheetBack, through the shared dialog', () => {
  it('takes an entry while the dialog shows; Back closes it and the screen stays', () => {
    render(<Screen />);
    expect(entries).toHaveLength(0);
    openDialog();
    expect(entries).toHaveLength(1);

    // This call comes from outside React's event handling, so `act` applies its state updates
    // before the checks below.
    act(() => entries[0]?.back());
    expect(screen.queryByText('Uma pergunta')).toBeNull();
    expect(screen.getByTestId('backs').props.children).toBe(1);
    expect(screen.getByText('abrir')).toBeTruthy();
  });

  it('gives the entry back when the dialog closes by its own button or the screen leaves', () => {
    const { unmount } = render(<Screen />);
    openDialog();
    fireEvent.press(screen.getByText('OK'));
    expect(entries[0]?.released).toBe(true);

    openDialog();
    // Opening again takes a new entry, at index 1, because the effect runs afresh when `open`
    // turns true; the released one isn't reused.
    expect(entries[1]?.released).toBe(false);
    unmount();
    expect(entries[1]?.released).toBe(true);
  });

  it('takes none for a dialog that Back does not close', () => {
    render(<Screen withBack={false} />);
    // Without `onBack` the dialog passes false as `open`, so the hook returns before
    // `addBackEntry` even though the dialog shows.
    openDialog();
    expect(screen.getByText('Uma pergunta')).toBeTruthy();
    expect(entries).toHaveLength(0);
  });
});
