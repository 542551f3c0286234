// The sign-up steps' entry to the invitation-code step; it says which code the sign-up carries.
import { observer } from 'mobx-react-lite';
import { goToRoute, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { SignUpDraft } from '#/account/signup/signup-draft';
import { buildAssetImage } from '#/ui/images';
import styles from './invitation.module.css';

/**
 * Gives the sign-up steps a button to the invitation-code step, worded by whether the draft
 * carries a code. It renders nothing when the route stack lacks that route, so no button leads
 * nowhere.
 */
const ROUTE = '/SignupInvitationCodeView';

export const InvitationCodeEntryCard = observer(function InvitationCodeEntryCard() {
  if (!routeStack.hasRoute(ROUTE)) return null;
  // A missing draft and an empty code both count as no code, which leads to the plain question
  // below.
  const code = registry.maybeFind(SignUpDraft)?.invitationCode;
  const open = () => void goToRoute(ROUTE);
  if (!code) {
    return (
      <button type="button" className={styles.entry} onClick={open}>
        Tem um código de convite?
      </button>
    );
  }
  return (
    <button type="button" className={styles.entryWithCode} onClick={open}>
      {buildAssetImage('assets/icons/gift.svg', { width: 28, height: 28 })}
      <span>
        Vimos que você tem um convite. Por isso, seu cadastro será vinculado ao código <strong>{code}.</strong>
      </span>
    </button>
  );
});
