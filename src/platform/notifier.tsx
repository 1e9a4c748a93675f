// ChangeNotifier and its hooks, and markChanged / useRecordVersion for records changed in place.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** A model whose listeners hear of every change it announces. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** Tells every listener; announced even when no value changed. */
  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Grows on every notification (lets hooks rebuild on an unchanged value). */
  get changeCount(): number {
    return this.version;
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;

const NotifierContext = createContext<readonly ChangeNotifier[]>([]);

/** Provides the given models to everything below; looked up by their class. */
export function NotifierProvider({ models, children }: { models: readonly ChangeNotifier[]; children: ReactNode }) {
  return <NotifierContext.Provider value={models}>{children}</NotifierContext.Provider>;
}

function find<T extends ChangeNotifier>(models: readonly ChangeNotifier[], type: Ctor<T>): T {
  const m = models.find((x) => x instanceof type);
  if (!m) throw new Error(`no provider for ${type.name}`);
  return m as T;
}

/** Reads the model once; the caller does not rebuild when it changes. */
export function useReadNotifier<T extends ChangeNotifier>(type: Ctor<T>): T {
  return find(useContext(NotifierContext), type);
}

/** Watches the model; the caller rebuilds on every notification. */
export function useWatchNotifier<T extends ChangeNotifier>(type: Ctor<T>): T {
  const model = find(useContext(NotifierContext), type);
  useSyncExternalStore(
    (cb) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    () => model.changeCount,
  );
  return model;
}

// Records changed in place (a like, a count, a flag): the one way to redraw the views that show them.
const recordListeners = new WeakMap<object, Set<() => void>>();
const recordVersions = new WeakMap<object, number>();

/** Tells every view showing `record` that it was changed in place. */
export function markChanged(record: object): void {
  recordVersions.set(record, (recordVersions.get(record) ?? 0) + 1);
  for (const l of [...(recordListeners.get(record) ?? [])]) l();
}

/** Redraws the caller whenever `record` is marked changed; returns the record's change count. */
export function useRecordVersion(record: object | undefined): number {
  return useSyncExternalStore(
    (cb) => {
      if (!record) return () => undefined;
      let set = recordListeners.get(record);
      if (!set) recordListeners.set(record, (set = new Set()));
      set.add(cb);
      return () => set.delete(cb);
    },
    () => (record ? (recordVersions.get(record) ?? 0) : 0),
  );
}
