// The phone's synchronous key-value store of JSON values. In the browser it is
// localStorage; tests swap the backend through `useStorageBackendForTests`.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
  }
}

let backend: StorageBackend = typeof localStorage !== 'undefined' ? localStorage : memoryBackend()

/** Test seam: put another backend (a fresh in-memory one when none is given). */
export function useStorageBackendForTests(next: StorageBackend = memoryBackend()) {
  backend = next
}

/** The stored value, or undefined when the key is missing or its text is not JSON. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = backend.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    // Foreign or damaged text reads as absent rather than breaking the reader.
    return undefined
  }
}

export function setStorage(key: string, value: unknown) {
  backend.setItem(key, JSON.stringify(value ?? null))
}

let wipes = 0

/** Wipes every key. */
export function clearStorage() {
  backend.clear()
  wipes += 1
}

/** How many wipes there have been: a write planned before one is not to undo it. */
export const storageWipes = () => wipes

/** Every key held now. */
export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const k = backend.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}
