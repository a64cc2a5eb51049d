// The app-wide event bus. Its one event carries the push connection state.
import { createLogger } from './log'

const log = createLogger('events')

export interface AppEvents {
  /** true when the push service is connected, false when it lost the connection. */
  connectStatusChange: boolean
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = (value: AppEvents[K]) => void

const handlers = new Map<AppEventName, Set<Handler<AppEventName>>>()

export function on<K extends AppEventName>(name: K, fn: Handler<K>) {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as Handler<AppEventName>)
}

export function off<K extends AppEventName>(name: K, fn?: Handler<K>) {
  if (fn) handlers.get(name)?.delete(fn as Handler<AppEventName>)
  else handlers.delete(name)
}

export function emit<K extends AppEventName>(name: K, value: AppEvents[K]) {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(value)
    } catch (e) {
      // One failing listener must not keep the others from hearing the event.
      log.error(`${name} listener failed`, e)
    }
  }
}
