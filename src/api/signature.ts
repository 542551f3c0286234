// The request signature, one recipe shared by the app and the sandbox platform. This module is
// pure on purpose (no settings, no import.meta): each side passes its own copy of the constant.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** How far a signature's timestamp may be from the receiver's clock. */
export const SIGNATURE_MAX_AGE_MS = 5 * 60 * 1000;

export const TIMESTAMP_HEADER = 'Content-Timestamp-Millis';
export const DIGEST_HEADER = 'Token-Campaign-Controller';

/** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * The signing text: three fixed ranges of the 13-digit timestamp, the 55-character constant
 * and the timestamp itself, joined with fixed separators.
 */
export function buildSigningText(timestamp: string, constant: string): string {
  const head = timestamp.slice(0, 5);
  const middle = timestamp.slice(5, 9);
  const tail = timestamp.slice(9, 13);
  return `${tail}.${constant}:${head}-${timestamp}|${middle}`;
}

export interface RequestSignature {
  /** Epoch milliseconds, in decimal. */
  timestamp: string;
  /** Lower-case hex SHA-256, 64 characters. */
  digest: string;
}

export function signRequest(constant: string, nowMs: number = Date.now()): RequestSignature {
  const timestamp = String(Math.trunc(nowMs));
  return { timestamp, digest: sha256Hex(buildSigningText(timestamp, constant)) };
}

/** The receiver's check: a 13-digit timestamp within the allowed age and the matching digest. */
export function verifySignature(
  timestamp: string | undefined,
  digest: string | undefined,
  constant: string,
  nowMs: number = Date.now(),
): 'ok' | 'missing' | 'stale' | 'wrong' {
  if (!timestamp || !digest) return 'missing';
  if (!/^\d{13}$/.test(timestamp)) return 'wrong';
  if (Math.abs(nowMs - Number(timestamp)) > SIGNATURE_MAX_AGE_MS) return 'stale';
  return sha256Hex(buildSigningText(timestamp, constant)) === digest ? 'ok' : 'wrong';
}
