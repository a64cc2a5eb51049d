// Keeps a store's members in the phone's storage under the store id. A store opts in
// with `{ persist: true }`: it is restored while it is created, so the first reader of a
// run already sees the stored values, and it is saved whole after every change, deep
// ones included. A store of large records (`persist: 'afterFrame'`) is saved once after
// the frame that follows its changes, so a tap that changes hundreds of lines is drawn
// before they are written.
import type { PiniaPluginContext, StateTree } from 'pinia'
import { afterFrame } from '@/platform/afterFrame'
import { getStorage, setStorage, storageWipes } from '@/platform/storage'

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** Save the store whole under its id (now, or after the frame) and restore it at creation. */
    persist?: boolean | 'afterFrame'
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// A stored value is taken only when it has the kind of the member's initial value, so a
// damaged or foreign record cannot put, say, a number where the app expects a text.
function fits(initial: unknown, stored: unknown): boolean {
  if (initial === null) return stored === null || isPlainObject(stored)
  if (isPlainObject(initial)) return isPlainObject(stored)
  if (Array.isArray(initial)) return Array.isArray(stored)
  return typeof stored === typeof initial
}

/** Writes the store's whole state under its id now. */
export function saveStore(id: string, state: StateTree) {
  setStorage(id, state)
}

export function persistPlugin({ store, options }: PiniaPluginContext) {
  if (!options.persist) return
  const stored = getStorage<unknown>(store.$id)
  if (isPlainObject(stored)) {
    store.$patch((state: StateTree) => {
      for (const key of Object.keys(state)) {
        // A member absent from the saved record keeps its initial value; a member that
        // starts as null (nothing held) comes back as null when it was saved so.
        if (key in stored && fits(state[key], stored[key])) state[key] = stored[key]
      }
    })
  }
  const save = () => saveStore(store.$id, store.$state)
  if (options.persist !== 'afterFrame') {
    store.$subscribe(save, { detached: true, flush: 'sync' })
    return
  }
  // A sign-out wipe between a change and its write must not bring the record back.
  let plannedAt: number | null = null
  const write = () => {
    const at = plannedAt
    plannedAt = null
    if (at === storageWipes()) save()
  }
  store.$subscribe(
    () => {
      const planned = plannedAt !== null
      plannedAt = storageWipes()
      if (!planned) afterFrame(write)
    },
    { detached: true, flush: 'sync' },
  )
}
