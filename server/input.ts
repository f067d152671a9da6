/**
 * Checks of what a client sends, before any of it reaches Parse Server, a trigger or a stand-in. Parse Server
 * decodes encoded values (`{"__type":"Date",…}`) and operators (`{"__op":…}`) for a trigger outside any catch,
 * so an invalid one must never get that far; PostgreSQL refuses NUL characters with an internal error.
 */

export interface InputLimits {
  /** Objects and arrays nested in one body or query value. */
  jsonDepth: number;
  /** Characters of a user name (sign-up, sign-in, any function's `username`). */
  usernameLength: number;
  /** Characters of any text in a cloud function's parameters. */
  functionTextLength: number;
  /** Bytes of a cloud function's or job's request body. */
  functionBodyBytes: number;
}

/** A refusal in Parse Server's own terms: its error code and message. */
export interface InputFault {
  code: number;
  message: string;
}

// Parse.Error codes, as Parse Server answers them.
export const INVALID_QUERY = 102;
export const INVALID_JSON = 107;
export const COMMAND_UNAVAILABLE = 108;
export const INCORRECT_TYPE = 111;
export const VALIDATION_ERROR = 142;

const fault = (code: number, message: string): InputFault => ({ code, message });
const notValid = (type: string) => fault(INCORRECT_TYPE, `This is not a valid ${type}`);

/** Whether a decoded JSON value is a record (an object that is neither null nor an array). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const inRange = (value: unknown, limit: number) => isFiniteNumber(value) && Math.abs(value) <= limit;

function isPointer(value: unknown): boolean {
  return isRecord(value) && value.__type === 'Pointer' && isText(value.className) && isText(value.objectId);
}

/** Whether an encoded value is one Parse (and the SDK a trigger runs with) can decode. */
const encodedChecks: Record<string, (value: Record<string, unknown>) => boolean> = {
  Date: value => isText(value.iso) && !Number.isNaN(new Date(value.iso).getTime()),
  Pointer: isPointer,
  Object: value => isText(value.className),
  Relation: value => isText(value.className),
  File: value => isText(value.name) && (value.url === undefined || isText(value.url)),
  GeoPoint: value => inRange(value.latitude, 90) && inRange(value.longitude, 180),
  Bytes: value => isText(value.base64),
  Polygon: value =>
    Array.isArray(value.coordinates) &&
    value.coordinates.length >= 3 &&
    value.coordinates.every(
      point => Array.isArray(point) && point.length === 2 && point.every(isFiniteNumber),
    ),
};

const isObjectList = (value: Record<string, unknown>) => Array.isArray(value.objects);

const operatorChecks: Record<string, (value: Record<string, unknown>) => InputFault | undefined> = {
  Increment: value =>
    isFiniteNumber(value.amount) ? undefined : fault(INVALID_JSON, 'Increment amount must be a number'),
  Add: value => (isObjectList(value) ? undefined : fault(INVALID_JSON, 'objects to add must be an array')),
  AddUnique: value =>
    isObjectList(value) ? undefined : fault(INVALID_JSON, 'objects to add must be an array'),
  Remove: value =>
    isObjectList(value) ? undefined : fault(INVALID_JSON, 'objects to remove must be an array'),
  AddRelation: value => relationFault(value),
  RemoveRelation: value => relationFault(value),
  Delete: () => undefined,
  Batch: value =>
    Array.isArray(value.ops) && value.ops.length > 0 && value.ops.every(op => isRecord(op) && isText(op.__op))
      ? undefined
      : fault(INVALID_JSON, 'a Batch operation needs a list of operations'),
};

function relationFault(value: Record<string, unknown>): InputFault | undefined {
  const objects = value.objects;
  return Array.isArray(objects) && objects.length > 0 && objects.every(isPointer)
    ? undefined
    : fault(INVALID_JSON, `${String(value.__op)} needs a list of pointers`);
}

function regexFault(pattern: unknown): InputFault | undefined {
  try {
    new RegExp(String(pattern)); // eslint-disable-line no-new
    return typeof pattern === 'string' ? undefined : fault(INVALID_QUERY, '$regex must be a text');
  } catch {
    return fault(INVALID_QUERY, 'bad $regex');
  }
}

function encodedFault(value: Record<string, unknown>): InputFault | undefined {
  if ('$regex' in value) {
    const problem = regexFault(value.$regex);
    if (problem) {
      return problem;
    }
  }
  if ('__type' in value) {
    const type = value.__type;
    const check = isText(type) ? encodedChecks[type] : undefined;
    if (!check || !check(value)) {
      return notValid(isText(type) ? type : 'type');
    }
  }
  if ('__op' in value) {
    const op = value.__op;
    const check = isText(op) ? operatorChecks[op] : undefined;
    if (!check) {
      return fault(COMMAND_UNAVAILABLE, `The ${String(op)} operator is not supported yet.`);
    }
    return check(value);
  }
  return undefined;
}

export interface CheckOptions {
  maxDepth: number;
  /** Longest text allowed anywhere in the value (none when absent). */
  maxTextLength?: number;
  /** Check encoded values and operators too (Parse Server's bodies and queries). */
  isParse?: boolean;
}

/**
 * The first fault of a parsed JSON value: nested too deeply, a NUL character in a text or a key, a text too
 * long, or (for Parse) an encoded value or operator that Parse cannot decode.
 */
export function inputFault(value: unknown, options: CheckOptions): InputFault | undefined {
  // Iterative, so that the check itself never runs out of stack whatever the depth.
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length) {
    const [item, depth] = pending.pop()!;
    if (typeof item === 'string') {
      const problem = textFault(item, options.maxTextLength);
      if (problem) {
        return problem;
      }
      continue;
    }
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    if (depth >= options.maxDepth) {
      return fault(INVALID_JSON, `nested more than ${options.maxDepth} levels deep`);
    }
    if (Array.isArray(item)) {
      for (const element of item) {
        pending.push([element, depth + 1]);
      }
      continue;
    }
    const record = item as Record<string, unknown>;
    if (options.isParse) {
      const problem = encodedFault(record);
      if (problem) {
        return problem;
      }
    }
    for (const [key, element] of Object.entries(record)) {
      if (key.includes('\u0000')) {
        return nulFault;
      }
      pending.push([element, depth + 1]);
    }
  }
  return undefined;
}

const nulFault = fault(INVALID_JSON, 'text may not contain NUL characters');

export function textFault(text: string, maxLength?: number): InputFault | undefined {
  if (text.includes('\u0000')) {
    return nulFault;
  }
  if (maxLength !== undefined && text.length > maxLength) {
    return fault(VALIDATION_ERROR, `a text may have at most ${maxLength} characters`);
  }
  return undefined;
}

export function usernameFault(username: unknown, limits: InputLimits): InputFault | undefined {
  return typeof username === 'string' && username.length > limits.usernameLength
    ? fault(VALIDATION_ERROR, `a username may have at most ${limits.usernameLength} characters`)
    : undefined;
}

/** `skip` and `limit` of a query: whole numbers from 0 (PostgreSQL answers an internal error otherwise). */
export function pagingFault(name: string, value: unknown): InputFault | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : NaN;
  return Number.isSafeInteger(number) && number >= 0
    ? undefined
    : fault(INVALID_QUERY, `${name} must be a whole number from 0`);
}
