// Card numbers, CVVs and gift-card data leave the phone only encrypted with the platform's public
// key: RSAES-PKCS1-v1_5 (WebCrypto has no such encryption), standard base64 out. The scheme is
// randomised, so one text never encrypts twice to the same result.
import forge from 'node-forge';
import { settings } from '#/config/settings';

const BEGIN = '-----BEGIN PUBLIC KEY-----';
const END = '-----END PUBLIC KEY-----';

/** The key's PEM text from the setting: its base64 alone, or a PEM with or without its end marker. */
export function cardFieldKeyPem(setting: string = settings.cardFieldKey): string {
  const body = setting.replace(BEGIN, '').replace(END, '').replace(/\s+/g, '');
  if (!body) throw new Error('Card-field key is not set');
  return `${BEGIN}\n${body}\n${END}`;
}

export function encryptCardField(text: string, keySetting: string = settings.cardFieldKey): string {
  const key = forge.pki.publicKeyFromPem(cardFieldKeyPem(keySetting));
  const bytes = forge.util.encodeUtf8(text);
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
