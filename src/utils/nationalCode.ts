/**
 * The check digit of an Iranian national code. Callers first require exactly ten digits; only the
 * first ten characters are read, and they must be digits.
 */
export function isValidNationalCode(code: string | null | undefined): boolean {
  if (!code || !/^\d{10}/.test(code)) return false;
  const digits = Array.from(code.slice(0, 10), Number);
  const check = digits[9];
  const sum = digits.slice(0, 9).reduce((acc, d, i) => acc + d * (10 - i), 0);
  const remainder = sum % 11;
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}
