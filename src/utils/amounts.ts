/**
 * Groups a whole amount by thousands: 1500000 → "1,500,000". Values of three characters or fewer
 * come back as they were, so a number stays a number.
 */
export function formatThousands<T extends number | string>(value: T): T | string {
  const text = String(value);
  if (text.length <= 3) return value;
  const pad = (3 - (text.length % 3)) % 3;
  const padded = '0'.repeat(pad) + text;
  let grouped = '';
  for (let i = 0; i < padded.length; i++) {
    if (i > 0 && i % 3 === 0) grouped += ',';
    grouped += padded[i];
  }
  return grouped.slice(pad);
}

/** Amounts are typed with separators; the server wants the bare digits. */
export const removeCommas = (text: string) => text.replaceAll(',', '');
