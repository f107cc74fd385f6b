export type FormValue = string | number | boolean | Blob | File | null | undefined;
export type FormRecord = Record<string, FormValue | FormValue[]>;

/**
 * Multipart body in the record's own key order (the server reads parts by name and order).
 * Absent values are left out; arrays become one part per item; numbers go as decimal text.
 */
export function toFormData(record: FormRecord): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(record)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      if (item instanceof Blob) body.append(name, item, item instanceof File ? item.name : undefined);
      else body.append(name, String(item));
    }
  }
  return body;
}
