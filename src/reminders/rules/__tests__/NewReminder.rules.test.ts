/*
 * Checks the pure rules of the new-reminder form without rendering anything: the typing filters,
 * the chip lists, the validation flags and the request built from the state. Small helpers replay
 * what a user does, key by key or chip by chip, and feed each result into the next step, so the
 * cases test sequences as well as single calls. Chip lists are turned into one line of text, and
 * flags into a list of failing names, which lets a table row state the whole expected outcome. The
 * dates come from one fixed local time, so no result depends on the clock.
 */
import { aReminderInput } from '../../../../test/builders';
import type { ChipOption, ReminderInput } from '../../types';
import {
  addCustomChip,
  ALL_VALID,
  buildReminderInput,
  durationChips,
  initialReminderState,
  intervalChips,
  isStringFloat,
  isStringNumber,
  pickedDate,
  pickedHour,
  pressChip,
  REMINDER_TITLE_MAX_LENGTH,
  TitleTexts,
  titleProblem,
  validateFields,
  type ValidationFlags,
} from '../NewReminder.rules';

/** What a field keeps when each character is typed in turn and the filter refuses some. */
function typed(accepts: (text: string) => boolean, keys: string): string {
  let text = '';
  // A refused key leaves the text untouched and the next key is tried against what was kept: for
  // "1.5.2" the second point is refused at "1.5", then "2" is accepted and gives "1.52".
  for (const key of keys) if (accepts(text + key)) text += key;
  return text;
}

describe('input filters', () => {
  // The filter has to accept unfinished numbers such as "2.", or a decimal could not be typed one
  // key at a time. A separator needs a digit before it, so ",5" keeps only "5".
  it.each([
    ['1,5', '1,5'],
    ['2.', '2.'],
    ['10', '10'],
    ['1,5,', '1,5'],
    ['1.5.2', '1.52'],
    [',5', '5'],
    ['-2', '2'],
    ['+1', '1'],
    ['1a', '1'],
  ])('the amount typed as %s keeps %s', (keys, kept) => {
    expect(typed(isStringFloat, keys)).toBe(kept);
  });

  it.each([
    ['12', '12'],
    ['1,5', '15'],
    ['4.', '4'],
    ['-3', '3'],
  ])('the custom value typed as %s keeps %s', (keys, kept) => {
    expect(typed(isStringNumber, keys)).toBe(kept);
  });

  it('takes the empty text in both', () => {
    expect(isStringFloat('')).toBe(true);
    expect(isStringNumber('')).toBe(true);
  });
});

/**
 * Brackets mark the selected chip, so one string comparison covers order, labels and selection
 * together.
 */
const labels = (chips: readonly ChipOption[]) =>
  chips.map((chip) => (chip.selected ? `[${chip.label}]` : chip.label)).join(' ');
/**
 * Holds for the number chips, where "Outro" stays last even after a typed value is added; the
 * weekday chips have no such entry.
 */
const OTHER = (chips: readonly ChipOption[]) => chips.length - 1;

/** "Outro" then each typed value in turn, through the window's "Adicionar". */
function customValues(chips: ChipOption[], ...values: string[]): ChipOption[] {
  // Each round presses "Outro" first, as the user must to open the window, so the previous
  // selection is already gone when the value is added.
  return values.reduce((current, value) => addCustomChip(pressChip(current, OTHER(current)).options, value), chips);
}

describe('chip sequences', () => {
  // The duration list starts with five presets and "Outro", six chips. Adding 20 and 21 brings it
  // to eight, the limit, so 22 removes "Outro" and 21 before adding itself and a new "Outro". The
  // interval list starts with seven, so its second new value already replaces the first. Matching
  // is by number, which is why "05" selects the preset 5 and leaves the typed 4 in place.
  it.each<[string, () => ChipOption[], string[], string]>([
    ['interval, "Outro" and 4', intervalChips, ['4'], '1 2 3 5 10 15 [4] Outro'],
    ['interval, 4 then 7: 7 takes the place of 4', intervalChips, ['4', '7'], '1 2 3 5 10 15 [7] Outro'],
    ['interval, "Outro" and 5 selects the preset', intervalChips, ['5'], '1 2 3 [5] 10 15 Outro'],
    ['interval, a preset typed with a leading zero', intervalChips, ['4', '05'], '1 2 3 [5] 10 15 4 Outro'],
    ['duration, 20, 21 and 22', durationChips, ['20', '21', '22'], '5 7 10 14 30 20 [22] Outro'],
    [
      'duration, a typed value equal to a custom chip selects it',
      durationChips,
      ['20', '21', '20'],
      '5 7 10 14 30 [20] 21 Outro',
    ],
  ])('%s', (_label, initial, values, shown) => {
    const chips = customValues(initial(), ...values);
    expect(labels(chips)).toBe(shown);
    expect(chips.length).toBeLessThanOrEqual(8);
  });

  it('"Outro" selects itself alone, clears the value and opens the window', () => {
    // Index 2 is the preset 3 and index 6 is "Outro"; the first press proves that an earlier
    // selection is dropped.
    const press = pressChip(pressChip(intervalChips(), 2).options, 6);
    expect(press).toMatchObject({ value: '', opensCustomValue: true });
    expect(labels(press.options)).toBe('1 2 3 5 10 15 [Outro]');
  });

  it('a chip touched again stays selected; a custom chip gives its text', () => {
    // Unlike the weekday chips, which flip, a number chip cannot be switched off by a second
    // touch.
    const twice = pressChip(pressChip(durationChips(), 1).options, 1);
    expect(twice).toMatchObject({ value: 7, opensCustomValue: false });
    const custom = customValues(durationChips(), '20');
    // With five presets before it, the typed chip sits at index 5. Its value remains the text
    // '20', whereas a preset gives a number.
    expect(pressChip(pressChip(custom, 0).options, 5).value).toBe('20');
  });
});

const anInput = aReminderInput;

/**
 * Names come out in the field order of `ALL_VALID`, because the flags are a spread copy of it; the
 * expected lists below must follow that order.
 */
const falseFlags = (flags: ValidationFlags) =>
  Object.entries(flags)
    .filter(([, value]) => !value)
    .map(([name]) => name);

describe('validation', () => {
  // Each row changes only the fields it names, so the builder's defaults must themselves form a
  // valid weekday reminder.
  it.each<[string, Partial<ReminderInput>, string[]]>([
    ['a complete reminder by weekdays', {}, []],
    ['a complete reminder by interval', { daysInterval: 2, interval: '4', daysOfWeek: [] }, []],
    ['an empty title', { title: '' }, ['title']],
    ['a title of blanks only', { title: '   \t' }, ['title']],
    ['a title past the limit', { title: 'D'.repeat(REMINDER_TITLE_MAX_LENGTH + 1) }, ['title']],
    ['a title at the limit', { title: 'D'.repeat(REMINDER_TITLE_MAX_LENGTH) }, []],
    ['no amount', { amount: '' }, ['amount']],
    ['a zero amount', { amount: '0' }, ['amount']],
    ['a zero written with a comma', { amount: '0,0' }, ['amount']],
    ['a zero written with a point', { amount: '0.' }, ['amount']],
    ['no contents unit yet', { contents: '' }, ['contents']],
    ['the contents placeholder chosen again', { contents: null }, ['contents']],
    ['no frequency', { frequency: null }, ['frequency']],
    ['weekdays without a day', { daysOfWeek: [] }, ['daysOfWeek']],
    ['an interval type 2 without an interval', { daysInterval: 2, interval: null }, ['interval']],
    ['an interval left empty after "Outro"', { daysInterval: 2, interval: '' }, ['interval']],
    ['no interval type', { daysInterval: null }, ['daysInterval']],
    ['the interval type placeholder', { daysInterval: 0 }, ['daysInterval']],
    ['a duration left empty after "Outro"', { duration: '' }, ['duration']],
    [
      'an empty form',
      { title: '', amount: '', contents: '', frequency: null, daysInterval: null, duration: '' },
      ['title', 'amount', 'contents', 'frequency', 'daysInterval', 'duration'],
    ],
  ])('%s', (_label, overrides, highlighted) => {
    // Starting from all-true flags matters when no interval type is chosen: the weekday and
    // interval flags then stay true, so the empty form does not list them.
    const result = validateFields(ALL_VALID, anInput(overrides));
    expect(falseFlags(result.validation)).toEqual(highlighted);
    expect(result.valid).toBe(highlighted.length === 0);
  });

  it.each([
    ['', TitleTexts.blank],
    ['  ', TitleTexts.blank],
    ['D'.repeat(REMINDER_TITLE_MAX_LENGTH + 1), TitleTexts.tooLong],
    ['Dipirona', null],
  ])('the title %j has its own message', (title, message) => {
    expect(titleProblem(title)).toBe(message);
  });

  it('keeps the weekday and interval highlights while no interval type is chosen, and clears all once it passes', () => {
    const failed = validateFields(ALL_VALID, anInput({ daysOfWeek: [] })).validation;
    // Type 0 is the placeholder, so neither branch touches the weekday flag and the failure from
    // the previous check is carried over.
    const typeCleared = validateFields(failed, anInput({ daysOfWeek: [], daysInterval: 0 })).validation;
    expect(falseFlags(typeCleared)).toEqual(['daysOfWeek', 'daysInterval']);

    const passed = validateFields(typeCleared, anInput());
    expect(passed).toEqual({ valid: true, validation: ALL_VALID });
  });
});

describe('the reminder the form sends', () => {
  // Months count from zero in this constructor, so 2 is March. The time is local, matching the
  // zone-free text that is expected.
  const now = new Date(2024, 2, 5, 14, 45, 12, 345);

  it('writes the picked date and time, and the opening time when none was picked', () => {
    const state = initialReminderState({}, now);
    expect(buildReminderInput(state, 'card').start).toBe('2024-03-05T14:45:12.345');

    const date = pickedDate('05/03/2024', state.reminderInitialDate);
    const hour = pickedHour('07:30', date, state.reminderInitialHour);
    // Picking 07:30 also clears the 12.345 seconds of the opening time, hence "07:30:00.000".
    expect(buildReminderInput({ ...state, reminderInitialDate: date, reminderInitialHour: hour }, 'card').start).toBe(
      '2024-03-05T07:30:00.000',
    );
  });

  it('keeps a date or time that does not read', () => {
    // `toBe` compares identity: the very same Date must come back. Strict parsing rejects 31
    // February instead of rolling it over into March.
    expect(pickedDate('31/02/2024', now)).toBe(now);
    expect(pickedHour('25:00', now, now)).toBe(now);
  });

  it('sends the weekdays whatever the type, and the interval only for type 2', () => {
    const state = initialReminderState({ reminderTitle: 'Dipirona' }, now);
    const days = state.reminderDaysOfWeek.map((chip, index) => ({ ...chip, selected: index === 0 || index === 4 }));
    // `as const` keeps the 1 as a literal type; widened to `number` it would no longer fit the
    // state's interval type.
    const byWeekdays = { ...state, reminderDaysOfWeek: days, reminderIntervalType: 1 as const, reminderInterval: '4' };
    expect(buildReminderInput(byWeekdays, 'card')).toMatchObject({
      title: 'Dipirona',
      daysOfWeek: [0, 4],
      interval: null,
      daysInterval: 1,
    });
    expect(buildReminderInput({ ...byWeekdays, reminderIntervalType: 2 }, 'card')).toMatchObject({
      daysOfWeek: [0, 4],
      interval: '4',
    });
  });
});
