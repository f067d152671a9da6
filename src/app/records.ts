/** Whether a decoded JSON value is a record (an object that is neither null nor an array). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
