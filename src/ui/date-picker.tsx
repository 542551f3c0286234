// A calendar sheet in Brazilian Portuguese (a native date input follows the browser's language,
// not the app's): month and year to jump to, the days of the month, "Cancelar" and "OK".
import { useState } from 'react';
import { AppText } from './app-text';
import { AppTextButton } from './buttons';
import { AppColors } from './colors';
import { openOverlay } from './feedback';
import { formatDate, isSameDay, monthName, weekdayName } from './date-formatters';
import { useOverlayEntry } from './overlay-context';
import styles from './date-picker.module.css';

/**
 * The time of day in all three dates is dropped, and an `initial` outside the range is moved to
 * the nearer end.
 */
export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  title?: string;
}

/**
 * Local midnight, the form in which the sheet holds its days, so comparing timestamps compares
 * calendar days.
 */
const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const startOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);
/** The first day of the month `count` months after the one `monthStart` begins. */
const addMonths = (monthStart: Date, count: number): Date => new Date(monthStart.getFullYear(), monthStart.getMonth() + count, 1);
/**
 * Day 0 of the next month is the last day of this one: for February 2026, `new Date(2026, 2, 0)`
 * is 28 February, giving 28.
 */
const daysInMonth = (date: Date): number => new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
const isBefore = (date: Date, other: Date): boolean => date.getTime() < other.getTime();
const isAfter = (date: Date, other: Date): boolean => date.getTime() > other.getTime();
const clamp = (date: Date, first: Date, last: Date): Date => (isBefore(date, first) ? first : isAfter(date, last) ? last : date);
const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Sunday first, to match getDay. The initials repeat (D, S, T, Q, Q, S, S), so the headings are
 * keyed by the long name.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  short: weekdayName(day, 'initial').toUpperCase(),
  long: weekdayName(day),
}));

/**
 * Keeps the chosen day and the month on view as separate states. Stepping or jumping changes the
 * month alone, so "OK" answers the chosen day even while another month is shown.
 */
function DatePickerSheet({ options }: { options: DatePickerOptions }) {
  const entry = useOverlayEntry();
  const first = startOfDay(options.first);
  const last = startOfDay(options.last);
  // The initialiser runs on the first render only, so options that change later don't move the
  // choice.
  const [chosen, setChosen] = useState(() => clamp(startOfDay(options.initial), first, last));
  // Has to stay on the first of a month: `lead` reads its weekday, and the step buttons compare it
  // with other month starts.
  const [month, setMonth] = useState(() => startOfMonth(chosen));
  // "Cancelar" calls it without a result, so the answer is undefined.
  const close = (result?: Date) => entry?.close(result);

  const years: number[] = [];
  for (let year = last.getFullYear(); year >= first.getFullYear(); year--) years.push(year);
  // Empty cells before day 1: April 2026 starts on a Wednesday, so 3; March 2026 starts on a
  // Sunday, so 0.
  const lead = month.getDay();
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1));
  // Compared by month start, so with `first` on 10 March one can still step back from April to
  // March, and stepping stops there.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(last));
  // Year and month are picked separately, so together they can leave the range. With `last` on 5
  // June 2026, choosing December 2026 gives 1 December, is clamped to 5 June and ends as 1 June.
  const jump = (year: number, monthIndex: number) => setMonth(startOfMonth(clamp(new Date(year, monthIndex, 1), startOfMonth(first), last)));

  return (
    <div className={styles.sheet}>
      <AppText as="h2" text={options.title ?? 'Selecione a data'} size={14} weight={500} color={AppColors.grey} />
      <AppText text={capitalize(formatDate(chosen, "EEEE, d 'de' MMMM 'de' yyyy"))} size={20} weight={500} color={AppColors.brandBrown} />
      <div className={styles.monthBar}>
        <button type="button" className={styles.step} aria-label="Mês anterior" disabled={!canGoBack} onClick={() => setMonth(addMonths(month, -1))}>
          ‹
        </button>
        <select aria-label="Mês" className={styles.select} value={month.getMonth()} onChange={(event) => jump(month.getFullYear(), Number(event.target.value))}>
          {Array.from({ length: 12 }, (_, m) => (
            <option key={m} value={m}>
              {capitalize(monthName(m))}
            </option>
          ))}
        </select>
        <select aria-label="Ano" className={styles.select} value={month.getFullYear()} onChange={(event) => jump(Number(event.target.value), month.getMonth())}>
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button type="button" className={styles.step} aria-label="Próximo mês" disabled={!canGoOn} onClick={() => setMonth(addMonths(month, 1))}>
          ›
        </button>
      </div>
      <div className={styles.grid} role="group" aria-label={`${capitalize(monthName(month.getMonth()))} de ${month.getFullYear()}`}>
        <div className={styles.week} aria-hidden="true">
          {WEEKDAYS.map((day) => (
            <span key={day.long} className={styles.weekday}>
              {day.short}
            </span>
          ))}
        </div>
        <div className={styles.days}>
          {Array.from({ length: lead }, (_, i) => (
            <span key={`lead${i}`} />
          ))}
          {days.map((day) => {
            // Strict comparisons keep `first` and `last` themselves selectable.
            const outside = isBefore(day, first) || isAfter(day, last);
            // The day objects are made anew on each render, so the choice is matched by calendar
            // fields, not by identity.
            const selected = isSameDay(day, chosen);
            return (
              <button
                  key={day.getDate()}
                  aria-pressed={selected}
                  type="button"
                  className={selected ? `${styles.day} ${styles.selected}` : styles.day}
                  disabled={outside}
                  aria-label={formatDate(day, "d 'de' MMMM 'de' yyyy")}
                  onClick={() => setChosen(day)}
                >
                  {day.getDate()}
                </button>
            );
          })}
        </div>
      </div>
      <div className={styles.actions}>
        <AppTextButton label="Cancelar" onPressed={() => close()} />
        <AppTextButton label="OK" onPressed={() => close(chosen)} />
      </div>
    </div>
  );
}

/** Opens the calendar on the initial date; answers the chosen day, or nothing when dismissed. */
export function openDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // The callback ignores the close function that the dialog layer hands to it, because the sheet
  // closes through useOverlayEntry. The label uses the same fallback as the heading, so the
  // accessible name matches the visible title.
  return openOverlay<Date>('sheet', () => <DatePickerSheet options={options} />, { label: options.title ?? 'Selecione a data' });
}
