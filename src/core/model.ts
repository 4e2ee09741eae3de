// Answer models are declared from a field table; parsing (strict JSON types),
// toMap, equality and hash are written once here for every class.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A value of another JSON type than the field expects. Services report it as 103. */
export class ModelTypeError extends Error {
  override name = 'ModelTypeError';
}

/** `jsonKey`: the answer's key when the field's name differs from it. */
interface Scalar<T> {
  readonly kind: 'scalar';
  readonly label: string;
  readonly jsonKey?: string;
  readonly test: (value: unknown) => value is T;
  read(value: unknown, path: string): T;
}
interface Nested<T> {
  readonly kind: 'model';
  readonly jsonKey?: string;
  readonly model: ModelClass<T>;
}
/** A list field; `T` is the list's own type, its items follow `item`. */
interface ListOf<T> {
  readonly kind: 'list';
  readonly jsonKey?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the item's type lives in T
  readonly item: FieldKind<any>;
  readonly value?: T;
}
/** A field whose value of another type is dropped (left absent) instead of failing the parse. */
interface Lenient<T> {
  readonly kind: 'lenient';
  readonly jsonKey?: string;
  readonly inner: FieldKind<T>;
}
/** A field of a table that reads as a value of type `T`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every type
export type FieldKind<T = any> = Scalar<T> | Nested<T> | ListOf<T> | Lenient<T>;

const scalar = <T>(label: string, test: (v: unknown) => v is T): Scalar<T> => ({
  kind: 'scalar',
  label,
  test,
  read(value, path) {
    if (!test(value)) throw new ModelTypeError(`${path}: expected ${label}, got ${typeof value}`);
    return value;
  },
});

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isJson = (v: unknown): v is JsonValue => v !== undefined;

// ISO 8601 date, optionally with a time and a zone: "2024-02-01T08:00:00.000000Z". Matched
// here rather than by Date.parse, which Hermes, V8 and JavaScriptCore accept differently (microseconds, blanks).
const ISO_DATE =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;
const isIsoDate = (v: unknown): v is string => typeof v === 'string' && ISO_DATE.test(v);

/** Field kinds of the tables. */
export const f = {
  str: scalar('text', isString),
  int: scalar('integer', isInt),
  num: scalar('number', isNum),
  bool: scalar('boolean', isBool),
  /** A text that must read as an ISO 8601 date-time; kept as the text the back end sent. */
  date: scalar('an ISO 8601 date-time', isIsoDate),
  /** Any JSON value, kept as decoded (for keys whose type varies in the answers). */
  json: scalar<JsonValue>('json', isJson),
  obj: <T>(model: ModelClass<T>): Nested<T> => ({ kind: 'model', model }),
  list: <T>(item: FieldKind<T>): ListOf<T[]> => ({ kind: 'list', item }),
  /** A field named otherwise than its key in the answer: `unreadNotificationCount: f.key('unread_notification_count', f.int)`. */
  key: <S extends FieldKind>(jsonKey: string, spec: S): S => ({ ...spec, jsonKey }),
  /** For keys the app never reads: a value of another type leaves the field absent. */
  lenient: <T>(inner: FieldKind<T>): Lenient<T> => ({ kind: 'lenient', inner }),
};

/** Every field of a table made lenient. */
export const lenientTable = <F extends FieldTable>(fields: F): { [K in keyof F]: Lenient<ValueOf<F[K]>> } =>
  Object.fromEntries(Object.entries(fields).map(([key, spec]) => [key, f.lenient(spec)])) as {
    [K in keyof F]: Lenient<ValueOf<F[K]>>;
  };

type ValueOf<S> = S extends FieldKind<infer T> ? T : never;
export type FieldTable = Record<string, FieldKind>;
export type Fields<F extends FieldTable> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

export interface ModelMethods {
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface ModelClass<T> {
  readonly modelName: string;
  new (init?: Partial<T>): T;
  fromMap(map: unknown, path?: string): T;
  fromJson(text: string): T;
}

export type Model<F extends FieldTable> = Fields<F> & ModelMethods;

/**
 * Reads a value at `base` followed by `step` (".key" or "[index]"). The two are joined only for a
 * nested record or an error: a long answer has tens of thousands of plain fields.
 */
function readField(spec: FieldKind, value: unknown, base: string, step: string): unknown {
  switch (spec.kind) {
    case 'scalar':
      return spec.test(value) ? value : spec.read(value, base + step);
    case 'model':
      return spec.model.fromMap(value, base + step);
    case 'list': {
      if (!Array.isArray(value)) throw new ModelTypeError(`${base}${step}: expected a list`);
      const path = base + step;
      const items = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) items[i] = readField(spec.item, value[i], path, `[${i}]`);
      return items;
    }
    case 'lenient':
      try {
        return value === null ? undefined : readField(spec.inner, value, base, step);
      } catch (error) {
        if (error instanceof ModelTypeError) return undefined;
        throw error;
      }
  }
}

function writeField(spec: FieldKind, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (spec.kind) {
    case 'scalar':
      return value as JsonValue;
    case 'model':
      return (value as ModelMethods).toMap();
    case 'list':
      return (value as unknown[]).map((item) => writeField(spec.item, item));
    case 'lenient':
      return writeField(spec.inner, value);
  }
}

/** A value in a record's text form: absent as null, records and lists through their own forms. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return value instanceof Object && 'toMap' in value ? String(value) : JSON.stringify(value);
  }
  return String(value);
}

function deepEqual(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i] as JsonValue));
  }
  const ak = Object.keys(a);
  const bm = b as JsonMap;
  const am = a as JsonMap;
  return ak.length === Object.keys(bm).length && ak.every((k) => k in bm && deepEqual(am[k] as JsonValue, bm[k] as JsonValue));
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A JSON object: not null, not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Declares an answer class from its field table. Every key is optional; a key that is
 * missing or null leaves the field absent; a value of another JSON type fails the parse.
 */
export function defineModel<const F extends FieldTable>(modelName: string, fields: F): ModelClass<Model<F>> {
  const keys = Object.keys(fields);
  const jsonKey = (key: string): string => (fields[key] as FieldKind).jsonKey ?? key;
  // What parsing needs of each field, worked out once per class.
  const reads = keys.map((key) => ({
    key,
    json: jsonKey(key),
    step: `.${jsonKey(key)}`,
    spec: fields[key] as FieldKind,
  }));

  class DeclaredModel implements ModelMethods {
    static readonly modelName = modelName;

    constructor(init?: Partial<Fields<F>>) {
      if (init) {
        for (const key of keys) {
          const value = (init as Record<string, unknown>)[key];
          if (value !== undefined) (this as Record<string, unknown>)[key] = value;
        }
      }
    }

    static fromMap(map: unknown, path: string = modelName): DeclaredModel {
      if (!isRecord(map)) throw new ModelTypeError(`${path}: expected an object`);
      const model = new DeclaredModel();
      const into = model as unknown as Record<string, unknown>;
      for (let i = 0; i < reads.length; i++) {
        const { key, json, step, spec } = reads[i]!;
        const raw = map[json];
        if (raw === undefined || raw === null) continue;
        // Most fields are plain values of the right type: no call for them.
        if (spec.kind === 'scalar' && spec.test(raw)) {
          into[key] = raw;
          continue;
        }
        const value = readField(spec, raw, path, step);
        // A dropped lenient value leaves the field absent, not present and undefined.
        if (value !== undefined) into[key] = value;
      }
      return model;
    }

    static fromJson(text: string): DeclaredModel {
      return DeclaredModel.fromMap(JSON.parse(text) as unknown);
    }

    toMap(): JsonMap {
      const out: JsonMap = {};
      for (const key of keys) out[jsonKey(key)] = writeField(fields[key] as FieldKind, (this as Record<string, unknown>)[key]);
      return out;
    }

    /** "Name(field: value, ...)", every field by its own name, absent ones as null. */
    toString(): string {
      const values = keys.map((key) => `${key}: ${textOf((this as Record<string, unknown>)[key])}`);
      return `${modelName}(${values.join(', ')})`;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      return other instanceof DeclaredModel && deepEqual(this.toMap(), other.toMap());
    }

    hashCode(): number {
      const map = this.toMap();
      return keys.reduce((h, key) => h ^ hashText(JSON.stringify(map[key] ?? null)), 0);
    }
  }

  return DeclaredModel as unknown as ModelClass<Model<F>>;
}

/** The instance type of a declared class: `type Service = ModelOf<typeof Service>`. */
export type ModelOf<C> = C extends ModelClass<infer T> ? T : never;

/**
 * The pagination records of a list answer. Each answer that has them makes its own three
 * classes; "prev", "next" and "url" may be any JSON value (null, false, a text).
 */
export function definePagination() {
  const Link = defineModel('Link', { url: f.json, label: f.str, active: f.bool });
  const Links = defineModel('Links', { first: f.str, last: f.str, prev: f.json, next: f.json });
  const Meta = defineModel('Meta', {
    current_page: f.int,
    from: f.int,
    last_page: f.int,
    links: f.list(f.obj(Link)),
    path: f.str,
    per_page: f.int,
    to: f.int,
    total: f.int,
  });
  return { Link, Links, Meta };
}

/** Pagination records shared by the list answers. */
export const { Link, Links, Meta } = definePagination();
export type Link = ModelOf<typeof Link>;
export type Links = ModelOf<typeof Links>;
export type Meta = ModelOf<typeof Meta>;
