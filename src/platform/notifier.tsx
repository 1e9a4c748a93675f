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
