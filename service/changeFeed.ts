// A stream of changes marked by increasing numbers, kept for a few collections of records with
// numeric ids. It answers "what changed since mark L" folded per collection, and "what was
// there at mark M". No I/O: the service and the build both use it in-process.

export interface Identified {
  id: number;
}

/** Collection name → record type. */
export type RecordMap<M> = { [K in keyof M]: Identified };

export interface FeedSection<T> {
  add: T[];
  update: T[];
  delete: number[];
}

export interface FeedAnswer<M extends RecordMap<M>> {
  newLastUpdate: number;
  data: { [K in keyof M]: FeedSection<M[K]> };
}

export type FeedContents<M extends RecordMap<M>> = { [K in keyof M]: M[K][] };

interface Version<T> {
  mark: number;
  /** Null once deleted. */
  record: T | null;
}

interface LogEntry<K> {
  mark: number;
  collection: K;
  id: number;
}

export class ChangeFeed<M extends RecordMap<M>> {
  private readonly names: (keyof M)[];
  private lastMark: number;
  /** First mark of the current epoch; every earlier mark counts as never issued. */
  private epochMark = 0;
  private history = new Map<keyof M, Map<number, Version<M[keyof M]>[]>>();
  private log: LogEntry<keyof M>[] = [];

  /**
   * The epoch starts at `startMark`; each initial record then gets its own mark, in the order
   * of the collections' keys and of each list.
   */
  constructor(initial: FeedContents<M>, startMark = 1000) {
    this.names = Object.keys(initial) as (keyof M)[];
    this.lastMark = startMark - 1;
    this.load(initial);
  }

  get newestMark(): number {
    return this.lastMark;
  }

  /** Whether `mark` was issued in the current epoch (0 is not a mark). */
  isIssued(mark: number): boolean {
    return Number.isInteger(mark) && mark >= this.epochMark && mark <= this.lastMark;
  }

  get<K extends keyof M>(collection: K, id: number): M[K] | undefined {
    const versions = this.versions(collection).get(id);
    return (versions?.at(-1)?.record ?? undefined) as M[K] | undefined;
  }

  all<K extends keyof M>(collection: K): M[K][] {
    const records: M[K][] = [];
    for (const versions of this.versions(collection).values()) {
      const record = versions.at(-1)?.record;
      if (record) records.push(record as M[K]);
    }
    return records;
  }

  /** Stores a copy of the record (added or replaced) under the next mark, which it returns. */
  put<K extends keyof M>(collection: K, record: M[K]): number {
    return this.record(collection, record.id, structuredClone(record));
  }

  /** Deletes the record under the next mark; null (and no mark) when there is none. */
  remove(collection: keyof M, id: number): number | null {
    if (this.get(collection, id) === undefined) return null;
    return this.record(collection, id, null);
  }

  /** Starts a new epoch with these contents; marks go on upward, so earlier ones become unissued. */
  reset(initial: FeedContents<M>): void {
    this.load(initial);
  }

  /**
   * The changes after `mark`, folded per collection. 0 answers everything as `add`; a mark never
   * issued answers everything as `add` with `newLastUpdate` 0, which orders a full reload.
   */
  changesSince(mark: number): FeedAnswer<M> {
    if (mark === 0) return this.everything(this.lastMark);
    if (!this.isIssued(mark)) return this.everything(0);
    const data = this.emptyData();
    const seen = new Set<string>();
    for (let i = this.firstEntryAfter(mark); i < this.log.length; i++) {
      const entry = this.log[i];
      if (!entry) continue;
      const key = `${String(entry.collection)}:${entry.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const versions = this.versions(entry.collection).get(entry.id) ?? [];
      const before = versionAt(versions, mark)?.record ?? null;
      const now = versions.at(-1)?.record ?? null;
      const section = data[entry.collection];
      if (now && before) section.update.push(now);
      else if (now) section.add.push(now);
      else if (before) section.delete.push(entry.id);
    }
    return { newLastUpdate: this.lastMark, data };
  }

  /** The records as they stood at an issued mark, all as `add`; null for a mark never issued. */
  stateAt(mark: number): FeedAnswer<M> | null {
    if (!this.isIssued(mark)) return null;
    const data = this.emptyData();
    for (const name of this.names) {
      for (const versions of this.versions(name).values()) {
        const record = versionAt(versions, mark)?.record;
        if (record) data[name].add.push(record);
      }
    }
    return { newLastUpdate: mark, data };
  }

  private load(initial: FeedContents<M>): void {
    this.epochMark = ++this.lastMark;
    this.history = new Map(
      this.names.map((name) => [name, new Map<number, Version<M[keyof M]>[]>()]),
    );
    this.log = [];
    for (const name of this.names) for (const record of initial[name]) this.put(name, record);
  }

  private record(collection: keyof M, id: number, record: M[keyof M] | null): number {
    const mark = ++this.lastMark;
    const byId = this.versions(collection);
    const versions = byId.get(id);
    if (versions) versions.push({ mark, record });
    else byId.set(id, [{ mark, record }]);
    this.log.push({ mark, collection, id });
    return mark;
  }

  private versions(collection: keyof M): Map<number, Version<M[keyof M]>[]> {
    const byId = this.history.get(collection);
    if (!byId) throw new RangeError(`unknown collection ${String(collection)}`);
    return byId;
  }

  private everything(newLastUpdate: number): FeedAnswer<M> {
    const data = this.emptyData();
    for (const name of this.names) data[name].add = this.all(name);
    return { newLastUpdate, data };
  }

  private emptyData(): FeedAnswer<M>['data'] {
    const data = {} as FeedAnswer<M>['data'];
    for (const name of this.names) data[name] = { add: [], update: [], delete: [] };
    return data;
  }

  // The log is in mark order.
  private firstEntryAfter(mark: number): number {
    let low = 0;
    let high = this.log.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((this.log[middle]?.mark ?? Infinity) <= mark) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

function versionAt<T>(versions: Version<T>[], mark: number): Version<T> | undefined {
  let found: Version<T> | undefined;
  for (const version of versions) {
    if (version.mark > mark) break;
    found = version;
  }
  return found;
}
