// The birth-date calendar: the browser's own date picker in a dialog, from 1 January of 150
// years ago up to today.
import { useState } from 'react';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { openOverlay } from '#/ui/feedback';
import type { LoyaltySignupController } from './signup-controller';
import styles from './club.module.css';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, since `toISOString` converts to UTC and could give the neighbouring
 * day. `getMonth` counts from 0, hence the 1 added: 5 March 2024 becomes "2024-03-05".
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "dd/MM/yyyy" → "yyyy-MM-dd", or "" when it is no date. */
function toIso(text: string | undefined): string {
  // The date input takes only the ISO order, so "05/03/1990" is turned into "1990-03-05".
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

function BirthDateDialog({ initial, close }: { initial: string; close: (result?: string) => void }) {
  const today = new Date();
  const first = `${today.getFullYear() - 150}-01-01`;
  const [value, setValue] = useState(toIso(initial));
  // Comparing as text works because year, month and day come in that order and are zero-padded. In
  // 2024 the lower bound is "1874-01-01". The check repeats `min` and `max` because a typed date
  // can still fall outside them; an empty value also keeps OK disabled.
  const valid = value !== '' && value >= first && value <= isoDay(today);
  return (
    <div className={styles.dateDialog}>
      <AppText as="h2" text="Data de aniversário" size={18} weight={600} color="#502C1D" />
      <input type="date" aria-label="Data de aniversário" className={styles.dateInput} min={first} max={isoDay(today)} value={value} onChange={(e) => setValue(e.target.value)} />
      <div className={styles.dateActions}>
        <AppButton label="Cancelar" backgroundColor={AppColors.white} borderColor="#502C1D" onPressed={() => close()} />
        <AppButton
          label="OK"
          enabled={valid}
          backgroundColor={AppColors.brandBrown}
          labelColor={AppColors.white}
          onPressed={() => {
            // Back to the field's own order: "1990-03-05" closes the dialog with "05/03/1990".
            // Cancel closes with no value, which reads as dismissed.
            const [y, m, d] = value.split('-');
            close(`${d}/${m}/${y}`);
          }}
        />
      </div>
    </div>
  );
}

/** The chosen day as "dd/MM/yyyy", or undefined when dismissed. */
export function openLoyaltyDatePicker(initial: string): Promise<string | undefined> {
  return openOverlay<string>('dialog', (close) => <BirthDateDialog initial={initial} close={close} />, { label: 'Data de aniversário' });
}

/**
 * Opens on the date already in the field. A dismissal leaves the field as it was and triggers no
 * update; otherwise the text is set first, so the update already finds the new date.
 */
export async function pickLoyaltyBirthDate(controller: LoyaltySignupController): Promise<void> {
  const picked = await openLoyaltyDatePicker(controller.birthday.text);
  if (picked) {
    controller.birthday.setText(picked);
    controller.update(['profile']);
  }
}
