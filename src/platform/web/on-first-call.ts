import { loadOnce } from '../load-once'

/**
 * A port whose methods all answer promises, with its code fetched on the first call rather than with the
 * first load. A fetch that failed (offline) is tried again on the next call.
 */
export function onFirstCall<T extends object>(names: readonly (keyof T & string)[], load: () => Promise<T>): T {
  const loaded = loadOnce(load)
  const methods = names.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await loaded()
      return (target[name] as (...params: unknown[]) => unknown).apply(target, args)
    },
  ])
  return Object.fromEntries(methods) as T
}
