import dayjs from 'dayjs';

/** Weekday words by index, Monday first. */
const WEEKDAYS = Object.freeze(['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom']);
const SEPARATOR = ' - ';

/**
 * The weekdays of a reminder: "Todos os dias" for seven entries, otherwise
 * their words in the order received ("sex - seg"). An empty list gives the
 * empty text; no list gives nothing.
 */
export function organizeDays(days: readonly number[] | null | undefined): string | undefined {
  if (!Array.isArray(days)) return undefined;
  if (days.length === 7) return 'Todos os dias';
  return days
    .map((day) => WEEKDAYS[day])
    .filter((word): word is string => word !== undefined)
    .join(SEPARATOR);
}

/**
 * The dose times of one day from the first dose and the hours between doses:
 * as many as fit in 24 hours (at least one), in character order, so times
 * past midnight come first ("00:00 - 08:00 - 16:00"). Nothing without hours
 * between doses or without a readable start.
 */
export function organizeHours(start: string | null | undefined, hours: number | null | undefined): string | undefined {
  const step = Number(hours);
  if (!hours || !Number.isFinite(step) || step === 0) return undefined;
  const first = dayjs(start ?? undefined);
  if (!start || !first.isValid()) return undefined;
  const times = [first.format('HH:mm')];
  for (let k = 1; k <= 24 / step - 1; k += 1) {
    times.push(first.add(Math.round(step * k * 60), 'minute').format('HH:mm'));
  }
  return times.sort().join(SEPARATOR);
}
