/** Times as the server's records write them. */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The fund keeps Tehran time: +03:30 all year since Iran dropped daylight saving in 2022. */
export const FUND_UTC_OFFSET_MS = 210 * 60 * 1000;

/**
 * The server's date-time text, the fund's local time without a zone: "YYYY-MM-DDTHH:mm:ss.SSSSSSS",
 * whatever zone the machine running the stand-in is set to.
 */
export function dateTimeText(ms: number): string {
  const d = new Date(ms + FUND_UTC_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}0000`
  );
}
