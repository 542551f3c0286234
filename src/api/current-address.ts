// The current delivery address, as the address feature knows it. That feature registers its
// source at start; until then there is no current address.
import type { AddressRecord } from './records/address';

let source: () => AddressRecord | undefined = () => undefined;

export function setCurrentAddressSource(next: () => AddressRecord | undefined): void {
  source = next;
}

export function getCurrentAddress(): AddressRecord | undefined {
  try {
    return source();
  } catch {
    return undefined;
  }
}
