import { createContext, useContext, useEffect, useState } from 'react';

type Kept = { value: unknown; release?: (value: unknown) => void };

/**
 * What a list keeps of its rows' state while a row is scrolled out of view and
 * unmounted, so that it comes back as it was: entries are made on first use
 * and released when their row leaves the list or the list closes.
 */
export class KeptAlive {
  private readonly kept = new Map<string, Map<string, Kept>>();

  get<T>(rowKey: string, slot: string, create: () => T, release?: (value: T) => void): T {
    let row = this.kept.get(rowKey);
    if (!row) {
      row = new Map();
      this.kept.set(rowKey, row);
    }
    let entry = row.get(slot);
    if (!entry) {
      entry = { value: create(), release: release as Kept['release'] };
      row.set(slot, entry);
    }
    return entry.value as T;
  }

  /** Releases the rows whose keys are not among `rowKeys`. */
  retain(rowKeys: Iterable<string>): void {
    const listed = new Set(rowKeys);
    for (const rowKey of [...this.kept.keys()]) if (!listed.has(rowKey)) this.releaseRow(rowKey);
  }

  releaseAll(): void {
    for (const rowKey of [...this.kept.keys()]) this.releaseRow(rowKey);
  }

  private releaseRow(rowKey: string): void {
    const row = this.kept.get(rowKey);
    this.kept.delete(rowKey);
    for (const entry of row?.values() ?? []) entry.release?.(entry.value);
  }
}

const KeptAliveContext = createContext<KeptAlive | undefined>(undefined);

export const KeptAliveProvider = KeptAliveContext.Provider;

/**
 * A row's state that outlives the row's mounting inside a list that provides
 * a `KeptAlive`; elsewhere the component's own, released when it unmounts.
 */
export function useKeptAlive<T>(
  rowKey: string,
  slot: string,
  create: () => T,
  release?: (value: T) => void,
): T {
  const store = useContext(KeptAliveContext);
  const [own] = useState(() => (store ? undefined : { value: create(), release }));
  // The state and its release belong to the first render.
  useEffect(() => (own ? () => own.release?.(own.value) : undefined), [own]);
  return own ? own.value : (store as KeptAlive).get(rowKey, slot, create, release);
}
