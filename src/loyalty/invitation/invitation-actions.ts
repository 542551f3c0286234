// The invite page's actions: share or copy, each busy for at least 2 seconds and never stuck.
import { goBack } from '#/app/navigation';
import { selectTabSilently, TAB_CLUB } from '#/app/tab-host/tab-host-controller';
import { copyText } from '#/platform/clipboard';
import { shareText } from '#/platform/share';
import { showSnackbarMessage } from '#/ui/feedback';
import type { InvitationState } from './invitation-state';

export const BUSY_MS = 2000;
export const COPY_FAILED = 'Não foi possível copiar o código. Tente novamente.';
export const LINK_COPIED = 'Link do convite copiado. Cole onde quiser compartilhar.';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "Compartilhar": the share sheet with the invitation link, or the link copied where there is none. */
export async function shareInvitationCode(state: InvitationState): Promise<void> {
  if (state.sharing) return;
  state.set({ sharing: true });
  try {
    const link = state.summary?.deepLinkInvitation ?? '';
    const [outcome] = await Promise.all([shareText(link), wait(BUSY_MS)]);
    if (outcome === 'unavailable' || outcome === 'failed') {
      const copied = await copyText(link);
      showSnackbarMessage(undefined, copied ? LINK_COPIED : COPY_FAILED, copied ? { color: '#4CAF50', icon: 0xe156 } : {});
    }
  } finally {
    state.set({ sharing: false });
  }
}

/** The copy icon: "Código copiado" shows only when the copy worked, for at least 2 seconds. */
export async function copyInvitationCode(state: InvitationState): Promise<void> {
  const copied = await copyText(state.summary?.smartInvitationCode ?? '');
  if (!copied) {
    showSnackbarMessage(undefined, COPY_FAILED);
    return;
  }
  state.set({ copied: true });
  try {
    await wait(BUSY_MS);
  } finally {
    state.set({ copied: false });
  }
}

/** "Ir para Clube Nivra": back, and the club tab shows. */
export function goToClubFromInvitation(): void {
  goBack();
  selectTabSilently(TAB_CLUB);
}
