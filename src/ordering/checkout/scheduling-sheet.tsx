// The "Agendamento" sheet: the days the store offers, the periods of the chosen day, and
// "Selecionar", which hands the tapped period to the checkout.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppButton, AppTextButton } from '#/ui/buttons';
import { showBottomSheet } from '#/ui/dialogs';
import { DividerLine } from '#/ui/shared-elements';
import type { CheckoutController } from './checkout-controller';
import { scheduleDayLabel, type SchedulePeriod } from './schedule-periods';
import styles from './checkout.module.css';

/**
 * The sheet gets its `close` from `showBottomSheet`, so "Cancelar" and "Selecionar" end it the
 * same way.
 */
export function showSchedulingSheet(controller: CheckoutController): Promise<unknown> {
  return showBottomSheet((close) => <SchedulingSheet controller={controller} close={close} />, { label: 'Agendamento' });
}

export const SchedulingSheet = observer(function SchedulingSheet({ controller, close }: { controller: CheckoutController; close: () => void }) {
  // Every opening starts afresh: the first day, nothing tapped, the periods fetched again.
  const [selectedDate, setSelectedDate] = useState<string | undefined>(undefined);
  // The tapped period lives only here until "Selecionar"; "Cancelar" just closes, so the
  // controller never hears of the tap.
  const [pending, setPending] = useState<SchedulePeriod | undefined>(undefined);
  // The load is not awaited: the sheet draws at once with whatever `periodsByDate` already holds.
  // It runs on mount, and again only if another controller is passed in.
  useEffect(() => {
    void controller.loadSchedulePeriods();
  }, [controller]);

  controller.watchUpdates('dates');
  // Map keys keep insertion order, so the chips follow the order in which `groupPeriodsByDate`
  // first met each date.
  const dates = [...controller.periodsByDate.keys()];
  // The chosen date counts only while the loaded periods still contain it. If "2026-03-06" was
  // chosen and a reload brings only "2026-03-05", the sheet falls back to that first day; with no
  // dates at all, `day` is undefined and the list stays empty.
  const day = selectedDate !== undefined && controller.periodsByDate.has(selectedDate) ? selectedDate : dates[0];
  const periods = day === undefined ? [] : (controller.periodsByDate.get(day) ?? []);

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetCancel}>
          <AppTextButton label="Cancelar" onPressed={close} />
        </span>
        <h2 className={styles.sheetTitle}>Agendamento</h2>
      </div>
      <div className={styles.dateStrip} role="group" aria-label="Dias">
        {dates.map((date) => (
          <button
            key={date}
            type="button"
            className={styles.dateChip}
            aria-pressed={date === day}
            data-selected={date === day}
            onClick={() => setSelectedDate(date)}
          >
            {scheduleDayLabel(date)}
          </button>
        ))}
      </div>
      <div className={styles.periodList} role="radiogroup" aria-label="Horários">
        {periods.map((period, i) => {
          // The row's key joins id and index, because `readSchedulePeriod` turns a missing id into
          // "" and ids alone could then repeat.
          const label = `${period.startTime} às ${period.endTime}`;
          // Compared by id and not by object, since each load builds new period objects and the
          // mark would otherwise vanish after a reload.
          const checked = pending !== undefined && pending.id === period.id;
          return (
            <div key={`${period.id}-${i}`}>
              <button type="button" role="radio" aria-checked={checked} className={styles.periodRow} onClick={() => setPending(period)}>
                <span className={styles.radio} data-checked={checked} aria-hidden="true" />
                <strong>{label}</strong>
              </button>
              {i !== periods.length - 1 && <DividerLine />}
            </div>
          );
        })}
      </div>
      <AppButton
        label="Selecionar"
        enabled={pending !== undefined}
        onPressed={
          pending
            ? () => {
                // The period is handed over before the sheet closes, because closing discards the
                // state that holds it.
                controller.selectSchedulePeriod(pending);
                close();
              }
            : undefined
        }
      />
    </div>
  );
});
