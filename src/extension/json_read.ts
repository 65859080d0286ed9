/**
 * Typed readers for decoded JSON, used by every model's `fromJson`; a model record
 * declares its keys once over them in `wire_record.ts`.
 *
 * Field readers take the object and a key:
 * - `readX(json, key)` gives `undefined` when the key is missing or JSON null
 *   (an absent field) and throws `JsonReadError` when the value has another type;
 * - `requireX(json, key)` also throws when the field is absent.
 * Value readers (`toInt`, `toNum`, ...) check one value, e.g. a list element.
 *
 * `JSON.parse` does not keep 5 and 5.0 apart, so an integer field accepts any
 * whole number (5, 5.0) and refuses a fractional one (1.5) or one beyond 2^53-1.
 * Dates are ISO texts read by `parseIsoDate` (never `new Date(text)`, which reads
 * a date alone as UTC and a date-time as local).
 *
 * Text → number goes only through `parseWholeText` / `parseDecimalText`
 * (full-match patterns: `Number("")` is 0 and `parseInt("1.5")` is 1).
 *
 * Example:
 *   static fromJson(json: unknown): Tier {
 *     const o = asJsonObject(json, 'price tier');
 *     return new Tier(readString(o, 'id'), requireInt(o, 'quantity'),
 *       readList(o, 'tags', (v, at) => Tag.fromJson(asJsonObject(v, at))));
 *   }
 */

export type JsonObject = Record<string, unknown>;

/** A decoded JSON value that does not have the shape a model expects. */
export class JsonReadError extends Error {
  constructor(
    /** Where the bad value sits, e.g. `product.tags[0].tag`. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from an enclosing object. */
  within(prefix: string): JsonReadError {
    const path = !this.path
      ? prefix
      : this.path.startsWith('[')
        ? prefix + this.path
        : `${prefix}.${this.path}`;
    return new JsonReadError(path, this.reason);
  }
}

export const WHOLE_PATTERN = /^[+-]?\d+$/;
export const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'boolean') return `the boolean ${String(value)}`;
  return `a value of type ${typeof value}`;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

// ---- Text to number / date ----------------------------------------------

/** A whole number written in full ("12", "-3", "+7"); null for anything else or above 2^53-1. */
export function parseWholeText(text: string | null | undefined): number | null {
  if (text == null || !WHOLE_PATTERN.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number written in full ("1.5", ".5", "2e3", "7"); null for anything else. */
export function parseDecimalText(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL_PATTERN.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * ISO 8601 date or date-time. Without an offset the fields are taken as written
 * (local time); with "Z" or ±hh[:mm] the result is that UTC instant.
 * Null when the text is not such a date or a field is out of range.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

// ---- Value readers ---------------------------------------------------------

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonReadError` naming `what`. */
export function asJsonObject(value: unknown, what = ''): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, `expected an object, got ${describe(value)}`);
  return value;
}

/** A whole number (5 and 5.0 alike); fractions and values beyond 2^53-1 fail. */
export function toInt(value: unknown, what = ''): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(what, `expected an integer, got ${describe(value)}`);
  }
  if (!Number.isSafeInteger(value))
    throw new JsonReadError(what, `${String(value)} is too large for an integer`);
  return value;
}

export function toNum(value: unknown, what = ''): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(what, `expected a number, got ${describe(value)}`);
  }
  return value;
}

export function toStr(value: unknown, what = ''): string {
  if (typeof value !== 'string') throw new JsonReadError(what, `expected a text, got ${describe(value)}`);
  return value;
}

export function toBool(value: unknown, what = ''): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError(what, `expected a boolean, got ${describe(value)}`);
  return value;
}

/** An ISO date text (see `parseIsoDate`). */
export function toDate(value: unknown, what = ''): Date {
  const text = toStr(value, what);
  const date = parseIsoDate(text);
  if (!date) throw new JsonReadError(what, `expected an ISO date, got ${describe(text)}`);
  return date;
}

/** A JSON list, each element read by `item` (given the element and its path). */
export function toList<T = unknown>(
  value: unknown,
  what = '',
  item?: (element: unknown, at: string) => T,
): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, `expected a list, got ${describe(value)}`);
  if (!item) return [...value] as T[];
  return value.map((element, i) => {
    const at = `${what}[${i}]`;
    try {
      return item(element, at);
    } catch (e) {
      if (e instanceof JsonReadError && !e.path.startsWith(what + '[')) throw e.within(at);
      throw e;
    }
  });
}

// ---- Field readers -------------------------------------------------------

function field<T>(json: JsonObject, key: string, read: (v: unknown, what: string) => T): T | undefined {
  const value = json[key];
  return absent(value) ? undefined : read(value, key);
}

function required<T>(json: JsonObject, key: string, read: (v: unknown, what: string) => T, kind: string): T {
  const value = json[key];
  if (absent(value))
    throw new JsonReadError(key, `expected ${kind}, got ${value === null ? 'null' : 'nothing'}`);
  return read(value, key);
}

export const readInt = (json: JsonObject, key: string): number | undefined => field(json, key, toInt);
export const readNum = (json: JsonObject, key: string): number | undefined => field(json, key, toNum);
export const readString = (json: JsonObject, key: string): string | undefined => field(json, key, toStr);
export const readBool = (json: JsonObject, key: string): boolean | undefined => field(json, key, toBool);
export const readDate = (json: JsonObject, key: string): Date | undefined => field(json, key, toDate);

export const requireInt = (json: JsonObject, key: string): number => required(json, key, toInt, 'an integer');
export const requireNum = (json: JsonObject, key: string): number => required(json, key, toNum, 'a number');
export const requireString = (json: JsonObject, key: string): string => required(json, key, toStr, 'a text');
export const requireBool = (json: JsonObject, key: string): boolean =>
  required(json, key, toBool, 'a boolean');
export const requireDate = (json: JsonObject, key: string): Date =>
  required(json, key, toDate, 'an ISO date');

/** A nested object read by `fromJson`; absent when missing or null. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  return field(json, key, objectList(fromJson));
}

export function requireObject<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T {
  return required(json, key, objectList(fromJson), 'an object');
}

/**
 * A list field; absent when missing or null. Without `item` the elements are
 * kept as decoded; use `toStr`, `toInt`... or `objectList(Model.fromJson)` to check them.
 */
export function readList<T = unknown>(
  json: JsonObject,
  key: string,
  item?: (element: unknown, at: string) => T,
): T[] | undefined {
  return field(json, key, (v, what) => toList(v, what, item));
}

export function requireList<T = unknown>(
  json: JsonObject,
  key: string,
  item?: (element: unknown, at: string) => T,
): T[] {
  return required(json, key, (v, what) => toList(v, what, item), 'a list');
}

/**
 * A reader of one object by `fromJson`, its failures placed under `at`; the element
 * reader for lists of objects: `readList(o, 'tags', objectList(Tag.fromJson))`.
 */
export function objectList<T>(fromJson: (o: JsonObject) => T): (element: unknown, at: string) => T {
  return (element, at) => {
    const o = asJsonObject(element, at);
    try {
      return fromJson(o);
    } catch (e) {
      if (e instanceof JsonReadError) throw e.within(at);
      throw e;
    }
  };
}
