// The one-click switch, in the confirmation sheet and the card form. It is offered only where the
// device can authenticate its owner; turning it on asks the device first.
import { observer } from 'mobx-react-lite';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { fetchAppInfo } from '#/account/info/app-info-requests';
import { MaterialIcon } from '#/ui/material-icon';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, type UiFeedback } from '#/ui/feedback';
import { OneClickController } from './one-click-controller';
import styles from '../payment-methods.module.css';

/**
 * Draws a switch bound to the registered OneClickController, with a help button beside it that
 * leads to the FAQ. The tile keeps no state of its own: a tap only calls the controller's toggle,
 * and the switch moves when the observed value changes. The help button downloads the app
 * information on every press, searches its FAQ groups and navigates with what it found.
 */
export const ONE_CLICK_HELP_ERROR = 'Erro ao baixar os dados.';

/** The help entry tagged "pay-1-clique" (the last one wins), or the help list when there is none. */
export async function openOneClickHelp(feedback: UiFeedback | undefined): Promise<void> {
  showLoadingOverlay(feedback);
  try {
    const answer = await fetchAppInfo();
    if (!answer || answer.status !== 1) {
      // The return still passes through the finally block, so the overlay comes down on this path
      // too. An empty message counts as none and gives the fixed text.
      showSnackbarMessage(feedback, answer?.message || ONE_CLICK_HELP_ERROR);
      return;
    }
    let found: { group: string; a?: string; q?: string; b?: unknown } | undefined;
    for (const group of answer.applicationInfo.faqGroups) {
      for (const item of group.faqs) if (item.t === 'pay-1-clique') found = { group: group.name ?? '', a: item.a, q: item.q, b: item.b };
    }
    // Taken down before navigating, so the overlay does not cover the next page. The finally block
    // is there for the early return and for a failed download.
    hideLoadingOverlay(feedback);
    if (found) void goToRoute('/faq', { faqGroupName: found.group, a: found.a, q: found.q, b: found.b });
    else void goToRoute('/faq_group');
  } finally {
    hideLoadingOverlay(feedback);
  }
}

export const OneClickSwitchTile = observer(function OneClickSwitchTile({ feedback }: { feedback?: UiFeedback }) {
  const controller = registry.maybeFind(OneClickController);
  // The tile looks the controller up and never makes one, so a screen that has not registered it
  // shows no tile.
  if (!controller?.biometricsUsable) return null;
  const on = controller.oneClickEnabled;
  return (
    <div className={on ? `${styles.oneClickTile} ${styles.oneClickOn}` : styles.oneClickTile}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className={styles.oneClickToggle}
        onClick={() => void controller.toggleOneClick()}
      >
        <MaterialIcon codePoint={on ? 0xe157 : 0xe158} size={24} color={on ? '#6B4024' : '#D6D6D6'} />
        <span className={styles.oneClickTexts}>
          <span className={styles.oneClickTitle}>Ativar 1-clique</span>
          <span className={styles.oneClickText}>Salvar dados do cartão para futuras compras</span>
        </span>
      </button>
      <button type="button" className={styles.iconButton} aria-label="Ajuda sobre o 1-clique" onClick={() => void openOneClickHelp(feedback)}>
        <MaterialIcon codePoint={0xe33d} size={22} color="#0A0A0A" />
      </button>
    </div>
  );
});
