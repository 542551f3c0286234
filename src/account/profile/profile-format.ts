// Formatting of the profile's CPF and phone for display.

/** "52998224725" → "529.982.247-25"; fewer than 11 characters give the empty text. */
export function formatCpf(cpf: string | undefined): string {
  const text = cpf ?? '';
  if (text.length < 11) return '';
  return `${text.slice(0, 3)}.${text.slice(3, 6)}.${text.slice(6, 9)}-${text.slice(9, 11)}`;
}

/** Removes the blanks, parentheses and hyphens a phone may carry. */
export function phoneDigits(phone: string | undefined): string {
  return (phone ?? '').replace(/[ ()-]/g, '');
}

/**
 * "11987654321" → "(11) 98765-4321". A phone that does not fit the mask (other than 11
 * characters once cleaned) gives the empty text: cutting a longer one would show, and later
 * save, a number that is not the customer's.
 */
export function formatPhoneSafely(phone: string | undefined): string {
  const text = phoneDigits(phone);
  if (text.length !== 11) return '';
  return `(${text.slice(0, 2)}) ${text.slice(2, 7)}-${text.slice(7, 11)}`;
}
