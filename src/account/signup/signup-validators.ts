// Validators of the sign-up steps and the password rules. Each validator answers undefined
// when the text passes, else the message shown under the field.
import { isValidEmail } from '#/ui/formatters';

export function validateFullName(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null) return 'Nome e sobrenome';
  const pieces = text.trim().split(' ');
  // Two blanks in a row leave an empty piece, which fails too.
  if (pieces.length < 2 || pieces.some((piece) => piece === '')) return 'Nome e sobrenome';
  return undefined;
}

export function validateSignUpEmailInput(text: string | undefined | null): string | undefined {
  return text && isValidEmail(text) ? undefined : 'Email inválido!';
}

/** The keyboard submit's check: an empty field is not an error here. */
export function validateSignUpEmailField(text: string | undefined | null): string | undefined {
  return text && !isValidEmail(text) ? 'E-mail inválido.' : undefined;
}

export function isValidCpf(text: string): boolean {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length !== 11) return false;
  if (/^(\d)\1{10}$/.test(digits)) return false;
  const d = digits.split('').map(Number);
  const checkDigit = (count: number): number => {
    let sum = 0;
    for (let i = 0; i < count; i++) sum += d[i] * (count + 1 - i);
    const r = sum % 11;
    return r < 2 ? 0 : 11 - r;
  };
  return checkDigit(9) === d[9] && checkDigit(10) === d[10];
}

export function validateCpfField(text: string | undefined | null): string | undefined {
  return text && isValidCpf(text) ? undefined : 'CPF inválido!';
}

export function validateAreaCode(text: string | undefined | null): string | undefined {
  return text?.length === 2 ? undefined : 'DDD inválido';
}

/** The masked number: nine digits and the "-". */
export function validatePhoneNumber(text: string | undefined | null): string | undefined {
  return text?.length === 10 ? undefined : 'Telefone inválido!';
}

const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Only the shape and the day/month bounds are checked; there is no calendar check. */
export function validateBirthDateField(text: string | undefined | null): string | undefined {
  if (!text) return 'Campo obrigatório';
  const match = BIRTH_DATE.exec(text);
  if (!match) return 'Informe uma data válida';
  if (Number(match[1]) >= 32 || Number(match[2]) >= 13) return 'Informe uma data válida';
  return undefined;
}

/** The sign-up counts the trimmed length; the password itself is sent as typed. */
export function meetsSignUpMinimumLength(password: string): boolean {
  return password.trim().length >= 8;
}

/** The recovery counts every character, blanks included. */
export function meetsMinimumLength(password: string): boolean {
  return password.length >= 8;
}

export function hasDigitAndLetter(password: string): boolean {
  return /[0-9]/.test(password) && /[A-Za-z]/.test(password);
}

export function passwordsMatch(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '' && password === confirmation;
}
