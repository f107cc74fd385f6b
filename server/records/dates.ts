/** Times as the server's records write them. */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The server's date-time text, local time without a zone: "YYYY-MM-DDTHH:mm:ss.SSSSSSS". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}0000`
  );
}
