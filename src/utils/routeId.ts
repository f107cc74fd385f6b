/** An id taken from the address: whole decimal digits only, else none (so no request carries NaN). */
export function parseRouteId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
