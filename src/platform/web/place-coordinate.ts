/** A typed coordinate within ±limit, or undefined when it is none. */
export function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim()
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Math.abs(value) <= limit ? value : undefined
}
