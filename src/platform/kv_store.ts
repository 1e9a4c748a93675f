// Small persistent values (drafts, a visit count, a click flag). Falls back to memory when
// localStorage is missing or refuses writes (private mode, quota).

const PREFIX = 'kivo.';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    const probe = PREFIX + '__probe';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

function readRaw(key: string): string | null {
  const s = storage();
  if (s) {
    try {
      const v = s.getItem(PREFIX + key);
      if (v !== null) return v;
    } catch {
      /* fall through to memory */
    }
  }
  return memory.has(key) ? memory.get(key)! : null;
}

function writeRaw(key: string, value: string): void {
  memory.set(key, value);
  const s = storage();
  if (!s) return;
  try {
    s.setItem(PREFIX + key, value);
  } catch {
    /* kept in memory */
  }
}

// Values are stored with a type mark so an integer never reads back as text.
type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

function read(key: string): Stored | null {
  const raw = readRaw(key);
  if (raw === null) return null;
  try {
    const p = JSON.parse(raw) as Stored;
    if (p && (p.t === 's' || p.t === 'i' || p.t === 'b')) return p;
  } catch {
    /* unreadable entry counts as missing */
  }
  return null;
}

export const kvStore = {
  getString(key: string): string | null {
    const s = read(key);
    return s && s.t === 's' ? s.v : null;
  },
  setString(key: string, value: string): void {
    writeRaw(key, JSON.stringify({ t: 's', v: value }));
  },
  getInt(key: string): number | null {
    const s = read(key);
    return s && s.t === 'i' && Number.isSafeInteger(s.v) ? s.v : null;
  },
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    writeRaw(key, JSON.stringify({ t: 'i', v: value }));
  },
  getBool(key: string): boolean | null {
    const s = read(key);
    return s && s.t === 'b' ? s.v : null;
  },
  setBool(key: string, value: boolean): void {
    writeRaw(key, JSON.stringify({ t: 'b', v: value }));
  },
  remove(key: string): void {
    memory.delete(key);
    const s = storage();
    try {
      s?.removeItem(PREFIX + key);
    } catch {
      /* nothing to remove */
    }
  },
  containsKey(key: string): boolean {
    return readRaw(key) !== null;
  },
  /** Forgets everything (tests). */
  clear(): void {
    memory.clear();
    const s = storage();
    if (!s) return;
    for (let i = s.length - 1; i >= 0; i--) {
      const k = s.key(i);
      if (k && k.startsWith(PREFIX)) s.removeItem(k);
    }
  },
};
