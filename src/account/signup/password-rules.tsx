// "Sua senha deve conter" and its three rule rows, shared by the sign-up and the recovery.
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { MaterialIcon } from '#/ui/material-icon';
import styles from './signup.module.css';

/**
 * Shows the rules as the caller judged them and checks nothing itself. Labels serve as React keys,
 * so they must differ within one list. The holds flag picks the icon, the text colour and the
 * data-holds attribute; the clipped span says the same in words, because a screen reader can't
 * tell the state from an icon or a colour.
 */
export function PasswordRules({ rules }: { rules: Array<{ label: string; holds: boolean }> }) {
  return (
    <div className={styles.rules}>
      <AppText text="Sua senha deve conter" size={14} weight={600} color={AppColors.dark} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
        {rules.map((rule) => (
          <li key={rule.label} className={styles.rule} data-holds={rule.holds}>
            <span className={styles.ruleMark}>
              {rule.holds ? <MaterialIcon codePoint={57689} size={15} color={AppColors.green} /> : <MaterialIcon codePoint={57699} size={10} color={AppColors.greyIcon} />}
            </span>
            <AppText as="span" text={rule.label} size={14} color={rule.holds ? AppColors.dark : AppColors.grey} />
            <span className="visually-hidden" style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
              {rule.holds ? ' (atendido)' : ' (pendente)'}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
