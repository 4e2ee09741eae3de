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

export class Table<T extends Row> {
  private rows: T[] = [];
  private nextId = 1;

  constructor(readonly name: string) {}

  /** Rows in insertion order (a copy: mutate through the methods). */
  all(): T[] {
    return [...this.rows];
  }

  find(id: number): T | undefined {
    return this.rows.find((row) => row.id === id);
  }

  findBy(predicate: (row: T) => boolean): T | undefined {
    return this.rows.find(predicate);
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.rows.filter(predicate);
  }

  insert(fields: NewRow<T>): T {
    const id = fields.id ?? this.nextId;
    if (this.find(id)) throw new Error(`${this.name}: id ${id} is taken`);
    this.nextId = Math.max(this.nextId, id + 1);
    // The spread holds every field of T: the Omit plus the id set here.
    const row = { ...fields, id } as T;
    this.rows.push(row);
    return row;
  }

  update(id: number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const index = this.rows.findIndex((row) => row.id === id);
    const current = this.rows[index];
    if (!current) return undefined;
    const row: T = { ...current, ...patch, id };
    this.rows[index] = row;
    return row;
  }

  remove(id: number): boolean {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => row.id !== id);
    return this.rows.length < before;
  }

  get size(): number {
    return this.rows.length;
  }

  clear(): void {
    this.rows = [];
    this.nextId = 1;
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
      table = new Table<T>(def.name);
      this.tables.set(def, table);
    }
    // Keyed by the definition object, so the stored table has that definition's row type.
    return table as Table<T>;
  }

  /** Empties every table in place, so tables a module holds on to stay valid. */
  clear(): void {
    for (const table of this.tables.values()) table.clear();
  }
}
