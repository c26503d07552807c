/**
 * Loads once and hands every caller the same answer; a load that failed (offline, say) is tried again
 * by the next caller rather than kept as the answer.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    }))
}
