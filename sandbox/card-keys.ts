// The platform's side of the card-field encryption: it decrypts what the app encrypted with the
// public key (RSAES-PKCS1-v1_5, base64). The private key is a setting; decrypted values are
// never logged.
import forge from 'node-forge';
import { sandboxSettings } from './settings';

let privateKey: forge.pki.rsa.PrivateKey | undefined;

function key(): forge.pki.rsa.PrivateKey {
  if (!privateKey) {
    const der = forge.util.decode64(sandboxSettings.cardFieldPrivateKey.replace(/\s+/g, ''));
    privateKey = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PrivateKey;
  }
  return privateKey;
}

/** The plain text, or undefined when the value was not encrypted with the card-field key. */
export function decryptCardField(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value.length > 1024) return undefined;
  try {
    return forge.util.decodeUtf8(key().decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}
