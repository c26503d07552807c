// The texts searched on this phone, oldest first, each once; kept whole under `searchHistory`.
import { storage } from '@/platform'
import { StorageKey } from '@/core/storage-keys'

/** The history with `text` at its end, unless it is empty or there already (then the same list). */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '' || history.includes(text)) return [...history]
  return [...history, text]
}

export function readSearchHistory(): string[] {
  const stored = storage.get<unknown>(StorageKey.searchHistory)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

export function writeSearchHistory(history: readonly string[]): void {
  storage.set(StorageKey.searchHistory, [...history])
}

export function removeSearchHistory(): void {
  storage.remove(StorageKey.searchHistory)
}
