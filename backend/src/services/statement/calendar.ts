/** Local dates as the statement writes them, and the billing cycles they fall in. */

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY", or "DD/MM/YYYY HH:mm:ss" with the time. */
export function writeDate(date: Date, withTime = true): string {
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  return withTime ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` : day;
}

/** Local midnight `days` days after (before, when negative) the day of `date`. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * A company's monthly billing cycles: the current one (`current`) began on
 * the last renewal day (1 to 28) not after today; each earlier one a month
 * before the next.
 */
export class BillingCalendar {
  private readonly currentStart: Date;

  constructor(
    readonly current: number,
    private readonly renewalDay: number,
    now: Date,
  ) {
    const month = now.getDate() >= renewalDay ? now.getMonth() : now.getMonth() - 1;
    this.currentStart = new Date(now.getFullYear(), month, renewalDay);
  }

  /** Local midnight when the cycle `back` cycles before the current one began. */
  start(back: number): Date {
    return new Date(this.currentStart.getFullYear(), this.currentStart.getMonth() - back, this.renewalDay);
  }

  /** How many cycles before the current one the moment falls. */
  cyclesBack(moment: Date): number {
    let back = 0;
    while (this.start(back) > moment) back += 1;
    return back;
  }

  cycleOf(moment: Date): number {
    return this.current - this.cyclesBack(moment);
  }

  /** The last second of the cycle `back` cycles before the current one (which has not ended). */
  end(back: number): Date {
    const next = this.start(back - 1);
    return new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1, 23, 59, 59);
  }
}
