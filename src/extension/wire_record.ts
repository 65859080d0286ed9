/**
 * One declaration per record gives both its reading and its writing.
 *
 * Each entry maps a field name to its wire key and kind; reading goes through the
 * strict readers of `json_read` (same errors, same paths, absent and null alike),
 * writing puts the keys out in declaration order, an absent field as null.
 *
 *   const tierWire = wireRecord(
 *     {
 *       id: str('id'),
 *       quantity: int('quantity').required(),     // number, fails when absent
 *       createdAt: str('created_at').writtenAs('create_at'),
 *       tags: list('tags', TagModel).orElse(() => []),  // TagModel[], never absent
 *       status: oneOf('status', tierStatusMap),    // enum member by its wire text
 *       serverId: str('server_id').notWritten(),
 *     },
 *     { checked: [str('parent_id')] },             // read for its type, not kept
 *   );
 *
 *   class Tier {
 *     readonly id?: string;
 *     ...
 *     constructor(fields: WireFields<typeof tierWire>) { Object.assign(this, fields); }
 *     static fromJson(json: unknown): Tier { return new Tier(tierWire.read(json, 'price tier')); }
 *     toJson(): JsonObject { return tierWire.write(this); }
 *   }
 *
 * Kinds: `str`, `int` (whole numbers only), `num`, `bool`, `date` (ISO text, written
 * by `toISOString`), `record` (a nested model with `fromJson`, written by its
 * `toJson`), `list` (of records, of values checked by `toStr`/`toInt`..., or kept
 * as decoded) and `oneOf` (enum member by a member → wire text map).
 * Anything else (values computed from others, fixed keys) stays hand-written beside
 * the declaration.
 */
import {
  JsonReadError,
  asJsonObject,
  objectList,
  readBool,
  readDate,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  requireBool,
  requireDate,
  requireInt,
  requireList,
  requireNum,
  requireObject,
  requireString,
  type JsonObject,
} from './json_read';

/** How one kind of value is read (absent → undefined, or required) and written. */
interface Kind<T> {
  read(json: JsonObject, key: string): T | undefined;
  require(json: JsonObject, key: string): T;
  write(value: T): unknown;
}

interface FieldOptions<T> {
  required: boolean;
  fallback?: () => T;
  /** The key written; null when the field is never written. */
  writeKey: string | null;
}

/** One declared field: `T` is the wire value, `V` what the record holds (T, or T | undefined). */
export class WireField<T, V = T | undefined> {
  private constructor(
    readonly key: string,
    private readonly kind: Kind<T>,
    private readonly options: FieldOptions<T>,
  ) {}

  static of<T>(key: string, kind: Kind<T>): WireField<T> {
    return new WireField(key, kind, { required: false, writeKey: key });
  }

  /** Absent or null fails the read. */
  required(): WireField<T, T> {
    return new WireField<T, T>(this.key, this.kind, { ...this.options, required: true });
  }

  /** Absent or null reads as `make()`. */
  orElse(make: () => T): WireField<T, T> {
    return new WireField<T, T>(this.key, this.kind, { ...this.options, fallback: make });
  }

  /** Read under `key`, written under `writeKey`. */
  writtenAs(writeKey: string): WireField<T, V> {
    return new WireField<T, V>(this.key, this.kind, { ...this.options, writeKey });
  }

  /** Read only; `write` leaves it out. */
  notWritten(): WireField<T, V> {
    return new WireField<T, V>(this.key, this.kind, { ...this.options, writeKey: null });
  }

  read(json: JsonObject): V {
    if (this.options.required) return this.kind.require(json, this.key) as unknown as V;
    const value = this.kind.read(json, this.key);
    return (value === undefined && this.options.fallback ? this.options.fallback() : value) as V;
  }

  /** Adds the field to `out` unless it is never written. */
  write(out: JsonObject, value: V | null | undefined): void {
    const key = this.options.writeKey;
    if (key === null) return;
    out[key] = value === undefined || value === null ? null : this.kind.write(value as T);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = WireField<any, any>;
type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends WireField<infer _T, infer V> ? V : never;

/** What a declaration reads: one member per field. */
export type WireFields<R> = R extends WireRecord<infer S> ? { [K in keyof S]: ValueOf<S[K]> } : never;

/** A list may be held read-only. */
type Held<V> = V extends (infer E)[] ? readonly E[] : V;

/** What `write` takes: any object with the declared fields (a model instance). */
export type WireInput<S extends FieldMap> = { readonly [K in keyof S]?: Held<ValueOf<S[K]>> | null };

export interface WireRecord<S extends FieldMap> {
  readonly fields: S;
  /** The record's fields; `what` names a value that is not an object at all. */
  read(json: unknown, what?: string): WireFields<WireRecord<S>>;
  /** The wire object, keys in declaration order. */
  write(value: WireInput<S>): JsonObject;
}

/**
 * A record's declaration. `checked` fields are read first, for their type only,
 * and are neither kept nor written.
 */
export function wireRecord<S extends FieldMap>(
  fields: S,
  options: { checked?: readonly AnyField[] } = {},
): WireRecord<S> {
  const entries = Object.entries(fields);
  const checked = options.checked ?? [];
  return {
    fields,
    read(json, what = '') {
      const o = asJsonObject(json, what);
      for (const field of checked) field.read(o);
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) out[name] = field.read(o);
      return out as WireFields<WireRecord<S>>;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [name, field] of entries) field.write(out, (value as Record<string, unknown>)[name]);
      return out;
    },
  };
}

// ---- Kinds -------------------------------------------------------------------

const same = <T>(value: T): T => value;

function scalar<T>(
  read: (json: JsonObject, key: string) => T | undefined,
  require: (json: JsonObject, key: string) => T,
): (key: string) => WireField<T> {
  return (key) => WireField.of(key, { read, require, write: same });
}

export const str = scalar(readString, requireString);
/** A whole number: 5 and 5.0 alike, 1.5 fails. */
export const int = scalar(readInt, requireInt);
export const num = scalar(readNum, requireNum);
export const bool = scalar(readBool, requireBool);

/** An ISO date text, read by `parseIsoDate`; written as UTC by `toISOString`. */
export function date(key: string): WireField<Date> {
  return WireField.of(key, { read: readDate, require: requireDate, write: (d) => d.toISOString() });
}

/** A model read by its `fromJson` (given the object) and written by its `toJson`. */
export interface WireModel<T> {
  fromJson(json: JsonObject): T;
}

function writeModel(value: unknown): unknown {
  const toJson = (value as { toJson?: () => unknown }).toJson;
  if (typeof toJson !== 'function') {
    throw new TypeError(`${(value as object).constructor.name} has no toJson to write it with`);
  }
  return toJson.call(value);
}

/** A nested object; its failures are placed under the key (`product.tags[0].tag`). */
export function record<T>(key: string, model: WireModel<T>): WireField<T> {
  const fromJson = (o: JsonObject) => model.fromJson(o);
  return WireField.of<T>(key, {
    read: (json, k) => readObject(json, k, fromJson),
    require: (json, k) => requireObject(json, k, fromJson),
    write: writeModel,
  });
}

/**
 * A list: of models (`list('tags', TagModel)`), of values checked one by one
 * (`list('ids', toStr)`), or, without a second argument, of values as decoded.
 */
export function list(key: string): WireField<unknown[]>;
export function list<T>(
  key: string,
  item: WireModel<T> | ((element: unknown, at: string) => T),
): WireField<T[]>;
export function list<T>(
  key: string,
  item?: WireModel<T> | ((element: unknown, at: string) => T),
): WireField<T[]> | WireField<unknown[]> {
  const isModel = item !== undefined && typeof (item as Partial<WireModel<T>>).fromJson === 'function';
  const element = isModel ? objectList((o) => (item as WireModel<T>).fromJson(o)) : (item as undefined);
  return WireField.of(key, {
    read: (json, k) => readList(json, k, element),
    require: (json, k) => requireList(json, k, element),
    write: (values) => (isModel ? values.map(writeModel) : [...values]),
  });
}

/** An enum member by its wire text (compared exactly); a text outside `wireTexts` fails. */
export function oneOf<E extends string>(key: string, wireTexts: Readonly<Record<E, string>>): WireField<E> {
  const members = new Map<string, E>();
  for (const [member, text] of Object.entries(wireTexts) as [E, string][]) members.set(text, member);
  const member = (text: string): E => {
    const found = members.get(text);
    if (found !== undefined) return found;
    const known = [...members.keys()].map((t) => JSON.stringify(t)).join(', ');
    throw new JsonReadError(key, `expected one of ${known}, got the text ${JSON.stringify(text)}`);
  };
  return WireField.of(key, {
    read: (json, k) => {
      const text = readString(json, k);
      return text === undefined ? undefined : member(text);
    },
    require: (json, k) => member(requireString(json, k)),
    write: (value) => wireTexts[value],
  });
}
