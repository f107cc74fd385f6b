import { toLatinDigits, toPersianDigits } from '../../shared/digits';

/** Shared with the stand-in server, which writes Persian digits into its refusals. */
export { toLatinDigits, toPersianDigits };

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
