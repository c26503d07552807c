import type { EventListener, EventsPort } from '../types'

/** App-wide named events that one page emits and others listen to. */
export function createEventBus(): EventsPort {
  const listeners = new Map<string, Set<EventListener>>()
  const bus: EventsPort = {
    emit(name, ...args) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
    },
    on(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(listener)
    },
    off(name, listener) {
      listeners.get(name)?.delete(listener)
    },
    once(name, listener) {
      const wrapped: EventListener = (...args) => {
        bus.off(name, wrapped)
        listener(...args)
      }
      bus.on(name, wrapped)
    },
  }
  return bus
}
