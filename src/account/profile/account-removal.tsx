// The confirmation before an account is removed; "Confirmo" runs the removal on the "Mais" tab.
import { registry } from '#/app/registry';
import { AppButton } from '#/ui/buttons';
import { showBottomSheet } from '#/ui/dialogs';
import { MoreTabController } from '#/account/more/more-tab-controller';
import styles from './profile.module.css';

export const REMOVAL_TEXT =
  'Após confirmar a solicitação de exclusão você será direcionado para o login, e os seus dados assim como qualquer informação vinculada à você serão imediatamente excluídos do sistema.';

export function AccountRemovalConfirmation({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.removalPanel}>
      <p className={styles.removalText}>{REMOVAL_TEXT}</p>
      <AppButton label="Confirmo" onPressed={onConfirm} />
    </div>
  );
}

/**
 * The promise returned is the sheet's own. The removal runs detached from it, so a caller cannot
 * learn from it how the removal went.
 */
export function showAccountRemovalConfirmation(): Promise<unknown> {
  return showBottomSheet(
    (close) => (
      <AccountRemovalConfirmation
        onConfirm={() => {
          // The sheet is told to close before the removal starts, so it does not wait for the
          // import or the request.
          close();
          void (async () => {
            const { signOutOrRemoveAccount } = await import('#/account/more/sign-out');
            // The tab's registered controller is the host when there is one; otherwise a new one
            // is made, so the removal does not depend on that tab having been opened.
            const host = registry.maybeFind(MoreTabController) ?? new MoreTabController();
            await signOutOrRemoveAccount(host, true);
          })();
        }}
      />
    ),
    { label: 'Excluir conta' },
  );
}
