// Replies and stored values come from outside the type checker; this tells a plain object from the rest.

/** A plain object (not null, not an array) whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
