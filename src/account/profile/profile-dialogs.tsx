// The pieces profile forms share: the gender sheet, the birth-date notice and the birth-date
// picker (the club sign-up uses them as well).
import { DividerLine } from '#/ui/shared-elements';
import { formatDate, isValidDate } from '#/ui/date-formatters';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { openDatePicker } from '#/ui/date-picker';
import { showInfoDialog } from '#/ui/dialogs';
import type { Gender } from '#/api/records/enums';
import styles from './profile.module.css';

const GENDERS: ReadonlyArray<{ gender: Gender; label: string }> = [
  { gender: 'female', label: 'Feminino' },
  { gender: 'male', label: 'Masculino' },
  { gender: 'others', label: 'Outros' },
];

/** The three genders; a tap hands the choice over (the caller closes the sheet). */
export function GenderSheet({ onSelected }: { onSelected: (gender: Gender) => void }) {
  return (
    <div className={styles.genderSheet} role="list" aria-label="Gênero">
      {GENDERS.map(({ gender, label }, index) => (
        <div role="listitem" key={gender}>
          {index > 0 && <DividerLine />}
          <button type="button" className={styles.genderRow} onClick={() => onSelected(gender)}>
            <AppText as="span" text={label} size={16} weight={500} color={AppColors.dark} />
          </button>
        </div>
      ))}
    </div>
  );
}

export function BirthDateNoticeText() {
  return (
    <p className={styles.notice}>
      A informação de <strong>data de aniversário</strong>
      <br />
      não poderá ser alterada futuramente,
      <br /> certifique-se de inserir o dado correto.
    </p>
  );
}

/** Shows the notice that a birth date cannot be changed later; completes when it closes. */
export function showBirthDateNotice(): Promise<void> {
  return showInfoDialog(<BirthDateNoticeText />);
}

/** "dd/MM/yyyy" with a four-digit year → that day; anything else → undefined. */
export function parseBirthDate(text: string): Date | undefined {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part)) || parts[2].length !== 4) return undefined;
  const [day, month, year] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  return isValidDate(date) && date.getDate() === day ? date : undefined;
}

/** Opens the pt-BR calendar on the text's day (today otherwise); answers "dd/MM/yyyy" or nothing. */
export async function pickBirthDate(current: string, title = 'Data de aniversário'): Promise<string | undefined> {
  const now = new Date();
  const chosen = await openDatePicker({
    initial: parseBirthDate(current) ?? now,
    first: new Date(now.getFullYear() - 150, 0, 1),
    last: now,
    title,
  });
  return chosen ? formatDate(chosen, 'dd/MM/yyyy') : undefined;
}
