/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits to ASCII: the server parses Latin digits only. */
export const toLatinDigits = (text: string) =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));

/** ASCII digits to Persian ones, for text shown in the Persian locale. */
export const toPersianDigits = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));

/**
 * The one formatter for numbers the app writes into Persian text (counts, badges, sizes,
 * percentages, phone numbers and postal codes shown as values): Persian digits. `group` groups a
 * whole amount by thousands with "," as the separator. Card numbers and IBANs are never passed
 * here: people copy them into banking systems in 0–9. Nothing formatted here is ever sent.
 */
export function formatNumber(
  value: number | string | null | undefined,
  { group = false }: { group?: boolean } = {},
): string {
  if (value === null || value === undefined) return '';
  let text = toLatinDigits(String(value));
  if (group && /^\d+$/.test(text)) text = text.replace(/\B(?=(\d{3})+$)/g, ',');
  return toPersianDigits(text);
}
