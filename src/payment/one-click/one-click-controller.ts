// One-click payment's state: whether the device can authenticate its owner (the switch is offered
// only then) and the switch itself, which turns on only after a successful authentication.
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { deviceAuthenticator, type DeviceAuthenticator, type DeviceAuthTexts } from '#/platform/device-auth';
import { onAppLifecycle } from '#/platform/lifecycle';
import { logger } from '#/platform/logger';

const BASE_TEXTS = {
  title: 'Verificação de Identidade',
  subtitle: 'Ativar segurança',
  settings: 'CONFIGURAÇÕES',
  securityRequired:
    'Precisamos que a segurança do seu dispositivo esteja forte para utilizar este recurso. Habilite as opções de segurança e tente novamente.',
  authenticationRequired: 'Autenticação Necessária',
  biometricsLockedOut: 'Autenticação por Biometria está desligada. Por favor trave e destrave sua tela para habilitar novamente.',
  biometricsNotSetUp: 'Autenticação por Biometria não está configurada no seu celular. Por favor habilite o Touch ID ou Face ID para continuar.',
};

export const PAYMENT_AUTH_TEXTS: DeviceAuthTexts = { ...BASE_TEXTS, cancel: 'USAR CVV' };
export const ENABLE_AUTH_TEXTS: DeviceAuthTexts = { ...BASE_TEXTS, cancel: 'CANCELAR' };
export const PAYMENT_AUTH_REASON = 'Utilize a senha do seu celular para finalizar a compra.';
export const ENABLE_AUTH_REASON = 'Utilize a senha do seu celular para habilitar este recurso.';

const ACCEPTED_KINDS = new Set(['face', 'fingerprint', 'strong', 'weak']);

/** Whether the device can authenticate and can use biometrics; any error is false. */
export async function canUseDeviceAuthentication(authenticator: DeviceAuthenticator): Promise<boolean> {
  try {
    if (!(await authenticator.isDeviceSupported())) return false;
    return await authenticator.canCheckBiometrics();
  } catch {
    return false;
  }
}

export async function hasAcceptedBiometrics(authenticator: DeviceAuthenticator): Promise<boolean> {
  try {
    return (await authenticator.availableBiometrics()).some((kind) => ACCEPTED_KINDS.has(kind));
  } catch {
    return false;
  }
}

/** Asks the device for its owner before a stored code is used: false on a refusal, a cancel or any error. */
export async function authenticateForStoredCvv(): Promise<boolean> {
  try {
    const authenticator = await deviceAuthenticator();
    if (!(await canUseDeviceAuthentication(authenticator))) return false;
    return await authenticator.authenticate({ reason: PAYMENT_AUTH_REASON, texts: PAYMENT_AUTH_TEXTS });
  } catch {
    return false;
  }
}

export class OneClickController extends Controller {
  biometricsUsable = false;
  oneClickEnabled = false;

  constructor() {
    super();
    makeObservable(this, { biometricsUsable: observable, oneClickEnabled: observable });
  }

  private stopLifecycle: (() => void) | undefined;

  override onInit(): void {
    void this.checkOneClickAuthAvailability();
    // Back from the background (the phone's security may have been set up meanwhile): ask again.
    this.stopLifecycle = onAppLifecycle((state) => {
      if (state === 'resumed' && !this.biometricsUsable) void this.checkOneClickAuthAvailability();
    });
  }

  override onClose(): void {
    this.stopLifecycle?.();
  }

  async checkOneClickAuthAvailability(): Promise<void> {
    try {
      const authenticator = await deviceAuthenticator();
      const [usable, biometrics] = await Promise.all([canUseDeviceAuthentication(authenticator), hasAcceptedBiometrics(authenticator)]);
      runInAction(() => (this.biometricsUsable = usable && biometrics));
    } catch (error) {
      logger.debug('Device authentication check failed', { error: error instanceof Error ? error.name : 'unknown' });
    }
  }

  /** Off at once; on only after the device has verified its owner. */
  async toggleOneClick(): Promise<void> {
    if (this.oneClickEnabled) {
      runInAction(() => (this.oneClickEnabled = false));
      return;
    }
    let verified = false;
    try {
      verified = await (await deviceAuthenticator()).authenticate({ reason: ENABLE_AUTH_REASON, texts: ENABLE_AUTH_TEXTS });
    } catch {
      verified = false;
    }
    runInAction(() => (this.oneClickEnabled = verified));
  }
}

/** The switch of the registered controller; off when there is none. */
export function isOneClickSwitchOn(): boolean {
  return registry.maybeFind(OneClickController)?.oneClickEnabled ?? false;
}

export function registerOneClickController(): void {
  registry.lazyPut(OneClickController, () => new OneClickController());
}
