// Stand-in of the device's authentication prompt: it shows the reason and answers true only when
// "Autenticar" is pressed; its cancel button, a dismissal or the back gesture answer false.
import { openOverlay } from '#/ui/feedback';
import type { DeviceAuthenticator, DeviceAuthRequest } from './device-auth';

/**
 * Both buttons answer through close, whose value becomes the result of the overlay promise that
 * authenticate awaits.
 */
function StandInPrompt({ request, close }: { request: DeviceAuthRequest; close: (result?: boolean) => void }) {
  const button = { flex: 1, minHeight: 48, borderRadius: 24, fontSize: 15, border: '1px solid #202124' } as const;
  return (
    <section aria-labelledby="device-auth-title" style={{ padding: 16, display: 'grid', gap: 10, background: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <h2 id="device-auth-title" style={{ margin: 0, fontSize: 18 }}>
        {request.texts.title}
      </h2>
      <p style={{ margin: 0, color: '#5f6368', fontSize: 14 }}>{request.reason}</p>
      <p style={{ margin: 0, color: '#5f6368', fontSize: 12 }}>Simulação do desbloqueio do aparelho.</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" style={{ ...button, background: '#fff' }} onClick={() => close(false)}>
          {request.texts.cancel}
        </button>
        <button type="button" style={{ ...button, background: '#202124', color: '#fff' }} onClick={() => close(true)}>
          Autenticar
        </button>
      </div>
    </section>
  );
}

/**
 * The capability answers are fixed, a supported device with a fingerprint, whatever the browser
 * runs on; only authenticate depends on the user.
 */
export function createStandInDeviceAuthenticator(): DeviceAuthenticator {
  return {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    availableBiometrics: async () => ['fingerprint'],
    async authenticate(request) {
      try {
        // The comparison with true makes the answer strict: an overlay closed without a result
        // gives undefined, which counts as a refusal just like false.
        return (await openOverlay<boolean>('sheet', (close) => <StandInPrompt request={request} close={close} />, { label: request.texts.title })) === true;
      } catch {
        // A prompt that fails to open also counts as not authenticated, so callers get false here
        // and need not handle a rejection from the overlay.
        return false;
      }
    },
  };
}
