// The shapes of stored values that owners check another tab's values against.

/** A whole number from `min` to `max`. */
export const isWholeNumber =
  (min: number, max = Number.MAX_SAFE_INTEGER) =>
  (value: unknown): boolean =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;

/** A JSON object (not a list), whose fields its owner checks one by one. */
export const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of `minLength` to `maxLength` texts, each of digits only (the saved counters' form). */
export const isDigitsList =
  (minLength: number, maxLength = minLength) =>
  (value: unknown): boolean =>
    Array.isArray(value) &&
    value.length >= minLength &&
    value.length <= maxLength &&
    value.every((item) => typeof item === 'string' && /^\d+$/.test(item) && Number.isSafeInteger(Number(item)));
