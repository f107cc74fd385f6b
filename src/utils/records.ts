/** True when no value of the record is null, empty text or absent. */
export const isAllFilled = (record: Record<string, unknown>) =>
  Object.values(record).every((value) => value !== null && value !== undefined && value !== '');
