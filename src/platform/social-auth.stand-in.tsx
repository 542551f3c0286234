// Stand-in of the social sign-in: a small account chooser whose tokens come from the sandbox's
// test identity provider (settings.socialIdpHost). The platform verifies them like the vendors'.
import { useState } from 'react';
import { resolveRoot, settings } from '#/config/settings';
import { openOverlay } from '#/ui/feedback';
import type { AppleCredential, SocialAuth } from './social-auth';

interface ChosenAccount {
  email: string;
  name: string;
}

/**
 * Keeps both fields as local drafts; nothing leaves the dialog until close is called, with an
 * account on submit or with undefined on cancel.
 */
function AccountChooser({ vendor, close }: { vendor: string; close: (result?: ChosenAccount) => void }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const field = { display: 'block', width: '100%', padding: 8, marginTop: 4, boxSizing: 'border-box' } as const;
  return (
    <form
      style={{ padding: 16, display: 'grid', gap: 12 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // dialog and the promise that waits for it.
        event.preventDefault();
        // An e-mail field that isn't required passes the browser's own check when empty, so this
        // test is what keeps the dialog open for a blank one. The name may stay empty.
        if (email.trim()) close({ email: email.trim(), name: name.trim() });
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18 }}>Entrar com {vendor}</h2>
      <label>
        E-mail da conta {vendor}
        <input style={field} type="email" value={email} onChange={(e) => setEmail(e.target.value)} autoFocus />
      </label>
      <label>
        Nome da conta {vendor}
        <input style={field} value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <button type="button" onClick={() => close(undefined)}>
          Cancelar
        </button>
        <button type="submit">Continuar</button>
      </div>
    </form>
  );
}

function chooseAccount(vendor: string): Promise<ChosenAccount | undefined> {
  return openOverlay<ChosenAccount>('dialog', (close) => <AccountChooser vendor={vendor} close={close} />);
}

/**
 * T only describes the answer to the compiler; the parsed JSON is passed on as received.
 */
async function authorize<T>(provider: 'google' | 'apple', body: Record<string, string>): Promise<T> {
  const response = await fetch(`${resolveRoot(settings.socialIdpHost)}/${provider}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on HTTP error statuses too, so a refusal must be turned into a rejection here,
  // which both sign-in methods pass on to their caller.
  if (!response.ok) throw new Error('The test identity provider refused the account');
  return (await response.json()) as T;
}

export function createStandInSocialAuth(): SocialAuth {
  return {
    async signInWithGoogle() {
      const account = await chooseAccount('Google');
      // Cancelling ends here without a request: the empty text is the interface's sign for it.
      if (!account) return '';
      const answer = await authorize<{ idToken?: string }>('google', { ...account, clientId: settings.googleClientId });
      return answer.idToken ?? '';
    },
    async signInWithApple(): Promise<AppleCredential> {
      const account = await chooseAccount('Apple');
      // A credential has no empty form, so unlike the Google path a cancelled choice has to be
      // reported as an error.
      if (!account) throw new Error('Apple sign-in cancelled');
      return authorize<AppleCredential>('apple', { ...account, clientId: settings.appleServiceId });
    },
  };
}
