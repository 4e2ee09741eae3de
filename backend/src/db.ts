// The in-memory database: typed tables keyed by a definition object, so a feature declares
// its table next to its row type (data/<feature>.ts) without touching this file.

export interface Row {
  id: number;
}

export interface TableDef<T extends Row> {
  readonly name: string;
  /** Only carries the row type. */
  readonly rowType?: T;
}

export function defineTable<T extends Row>(name: string): TableDef<T> {
  return { name };
}

export type NewRow<T extends Row> = Omit<T, 'id'> & { id?: number };

/** Field values a lookup asks for, e.g. `{ user_id: 3 }` or `{ session_time_id: 4, date: '2024-05-01' }`. */
export type Match<T> = { readonly [K in keyof T]?: T[K] };

// Typed, so the text "3" and the number 3 (or null and a missing value) stay apart.
const keyPart = (value: unknown): string =>
  `${value === null ? 'null' : typeof value}:${typeof value === 'object' ? JSON.stringify(value) : String(value)}`;

/** The ids of the rows per value of a set of fields, kept up to date by every write. */
class Index<T extends Row> {
  private readonly buckets = new Map<unknown, Set<number>>();
  /** Buckets a changed row joined at the end, to put back in the table's order on the next read. */
  private readonly unordered = new Set<unknown>();

  constructor(
    private readonly fields: readonly (keyof T)[],
    private readonly order: (id: number) => number,
  ) {}

  keyOf(values: Match<T> | T): unknown {
    // One field is its own key; several are joined, so a key is always a plain value.
    if (this.fields.length === 1) return values[this.fields[0] as keyof T];
    return this.fields.map((field) => keyPart(values[field])).join('\u0000');
  }

  ids(match: Match<T>): ReadonlySet<number> | undefined {
    const key = this.keyOf(match);
    const bucket = this.buckets.get(key);
    if (!bucket || !this.unordered.delete(key)) return bucket;
    const ordered = new Set([...bucket].sort((a, b) => this.order(a) - this.order(b)));
    this.buckets.set(key, ordered);
    return ordered;
  }

  /** A row that changed its key joins the new bucket out of the table's order. */
  move(from: T, to: T): void {
    this.delete(from);
    this.add(to);
    this.unordered.add(this.keyOf(to));
  }

  add(row: T): void {
    const key = this.keyOf(row);
    let bucket = this.buckets.get(key);
    if (!bucket) {
      bucket = new Set();
      this.buckets.set(key, bucket);
    }
    bucket.add(row.id);
  }

  delete(row: T): void {
    const key = this.keyOf(row);
    const bucket = this.buckets.get(key);
    bucket?.delete(row.id);
    if (bucket?.size === 0) {
      this.buckets.delete(key);
      this.unordered.delete(key);
    }
  }

  clear(): void {
    this.buckets.clear();
    this.unordered.clear();
  }
}

export class Table<T extends Row> {
  // A Map keeps insertion order and finds, replaces and removes a row by id in one step.
  private rows = new Map<number, T>();
  /** Each row's place in insertion order, which lookups by key keep. */
  private readonly places = new Map<number, number>();
  private inserted = 0;
  private nextId = 1;
  private readonly indexes = new Map<string, Index<T>>();

  constructor(readonly name: string) {}

  /** Rows in insertion order (a copy: mutate through the methods). */
  all(): T[] {
    return [...this.rows.values()];
  }

  find(id: number): T | undefined {
    return this.rows.get(id);
  }

  /** A scan of the whole table: for small tables; `first` looks a key up. */
  findBy(predicate: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (predicate(row)) return row;
    return undefined;
  }

  /** A scan of the whole table: for small tables; `where` looks a key up. */
  filter(predicate: (row: T) => boolean): T[] {
    return this.all().filter(predicate);
  }

  /**
   * The rows whose fields equal those of `match`, in insertion order, through an index on
   * exactly those fields (made on first use, then kept by every write).
   */
  where(match: Match<T>): T[] {
    const ids = this.indexOn(match).ids(match);
    if (!ids) return [];
    const rows: T[] = [];
    for (const id of ids) {
      const row = this.rows.get(id);
      if (row) rows.push(row);
    }
    return rows;
  }

  /** The first row `where` would give. */
  first(match: Match<T>): T | undefined {
    const ids = this.indexOn(match).ids(match);
    if (!ids) return undefined;
    for (const id of ids) return this.rows.get(id);
    return undefined;
  }

  /** How many rows `where` would give, without copying them. */
  count(match: Match<T>): number {
    return this.indexOn(match).ids(match)?.size ?? 0;
  }

  insert(fields: NewRow<T>): T {
    const id = fields.id ?? this.nextId;
    if (this.rows.has(id)) throw new Error(`${this.name}: id ${id} is taken`);
    this.nextId = Math.max(this.nextId, id + 1);
    // The spread holds every field of T: the Omit plus the id set here.
    const row = { ...fields, id } as T;
    this.rows.set(id, row);
    this.places.set(id, (this.inserted += 1));
    for (const index of this.indexes.values()) index.add(row);
    return row;
  }

  update(id: number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const current = this.rows.get(id);
    if (!current) return undefined;
    const row: T = { ...current, ...patch, id };
    this.rows.set(id, row);
    for (const index of this.indexes.values()) {
      if (index.keyOf(current) !== index.keyOf(row)) index.move(current, row);
    }
    return row;
  }

  remove(id: number): boolean {
    const row = this.rows.get(id);
    if (!row) return false;
    this.rows.delete(id);
    this.places.delete(id);
    for (const index of this.indexes.values()) index.delete(row);
    return true;
  }

  get size(): number {
    return this.rows.size;
  }

  clear(): void {
    this.rows.clear();
    this.places.clear();
    for (const index of this.indexes.values()) index.clear();
    this.nextId = 1;
  }

  private indexOn(match: Match<T>): Index<T> {
    const fields = (Object.keys(match) as (keyof T & string)[]).sort();
    const name = fields.join('\n');
    let index = this.indexes.get(name);
    if (!index) {
      index = new Index<T>(fields, (id) => this.places.get(id) ?? 0);
      for (const row of this.rows.values()) index.add(row);
      this.indexes.set(name, index);
    }
    return index;
  }
}

/** All a table helper needs of a context, so the data modules stay below the context. */
export interface WithDb {
  readonly db: Db;
}

export class Db {
  private tables = new Map<TableDef<Row>, Table<Row>>();

  table<T extends Row>(def: TableDef<T>): Table<T> {
    let table = this.tables.get(def);
    if (!table) {
      table = new Table<Row>(def.name);
      this.tables.set(def, table);
    }
    // Keyed by the definition object, so the stored table has that definition's row type.
    return table as unknown as Table<T>;
  }

  /** Empties every table in place, so tables a module holds on to stay valid. */
  clear(): void {
    for (const table of this.tables.values()) table.clear();
  }
}
