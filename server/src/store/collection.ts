export interface WithId {
  id: number;
}

/** A table of records with numeric ids given out in order, starting at 1. */
export class Collection<T extends WithId> {
  private readonly rows = new Map<number, T>();
  private lastId = 0;

  /** Adds a record; `id` is assigned unless the caller gives one (the seed does, for fixed ids). */
  insert(record: Omit<T, 'id'> & { id?: number }): T {
    const id = record.id ?? this.lastId + 1;
    if (this.rows.has(id)) throw new Error(`duplicate id ${id}`);
    this.lastId = Math.max(this.lastId, id);
    const row = { ...record, id } as T;
    this.rows.set(id, row);
    return row;
  }

  get(id: number | null | undefined): T | undefined {
    return id === null || id === undefined ? undefined : this.rows.get(id);
  }

  has(id: number): boolean {
    return this.rows.has(id);
  }

  /** All records in id order. */
  all(): T[] {
    return [...this.rows.values()];
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.all().filter(predicate);
  }

  find(predicate: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (predicate(row)) return row;
    return undefined;
  }

  count(predicate?: (row: T) => boolean): number {
    if (!predicate) return this.rows.size;
    let n = 0;
    for (const row of this.rows.values()) if (predicate(row)) n += 1;
    return n;
  }

  /** Merges `changes` into the record in place and returns it (undefined when absent). */
  update(id: number, changes: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.rows.get(id);
    if (!row) return undefined;
    Object.assign(row, changes);
    return row;
  }

  delete(id: number): boolean {
    return this.rows.delete(id);
  }

  get size(): number {
    return this.rows.size;
  }
}
