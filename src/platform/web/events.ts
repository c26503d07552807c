import type { EventListener, EventsPort } from '../types'

/** App-wide named events that one page emits and others listen to. */
export function createEventBus(): EventsPort {
  // A listener added with `once` is kept wrapped; `off` with the listener as the page knows it must
  // still find it, or a page that leaves before the event would be called after it is gone.
  const listeners = new Map<string, Map<EventListener, EventListener>>()
  const bus: EventsPort = {
    emit(name, ...args) {
      for (const run of [...(listeners.get(name)?.values() ?? [])]) run(...args)
    },
    on(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Map())
      listeners.get(name)!.set(listener, listener)
    },
    off(name, listener) {
      const named = listeners.get(name)
      named?.delete(listener)
      if (named?.size === 0) listeners.delete(name)
    },
    once(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Map())
      listeners.get(name)!.set(listener, (...args) => {
        bus.off(name, listener)
        listener(...args)
      })
    },
  }
  return bus
}
