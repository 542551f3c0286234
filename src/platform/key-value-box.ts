// The default key-value box: synchronous reads over localStorage, values kept as JSON.
// Each key is read and written by one module of its own; this file knows no keys.
const PREFIX = 'nivra:';

const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage blocked (private mode): fall back to memory for this run.
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

export const keyValueBox = {
  read(key: string): unknown {
    const text = storage().getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },
  write(key: string, value: unknown): void {
    storage().setItem(PREFIX + key, JSON.stringify(value));
  },
  remove(key: string): void {
    storage().removeItem(PREFIX + key);
  },
  /** Test helper. */
  clearForTests(): void {
    memory.clear();
    try {
      if (typeof localStorage !== 'undefined') localStorage.clear();
    } catch {
      /* nothing to clear */
    }
  },
};

/** A stored true/false flag: false when absent or unreadable. */
export function readStoredFlag(key: string): boolean {
  try {
    return keyValueBox.read(key) === true;
  } catch {
    return false;
  }
}

/** Writes the flag; a full or blocked box only loses it. */
export function writeStoredFlag(key: string, value: boolean): void {
  try {
    keyValueBox.write(key, value);
  } catch {
    // Lost: the flag reads as it did.
  }
}
