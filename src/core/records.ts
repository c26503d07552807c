// Replies and stored values come from outside the type checker; this tells a plain object from the rest.

/** A plain object (not null, not an array) whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A number or its digits in text; undefined when absent, empty, a boolean or not a number. */
export function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The pictures of a record's comma-joined field (`images`, `thumbnail`), without empty entries. */
export function pictureList(images: unknown): string[] {
  return typeof images === 'string' ? images.split(',').map((url) => url.trim()).filter(Boolean) : []
}

/** The one picture shown where a record has one place for it (a card, a row): the first of the list, or ''. */
export function firstPicture(images: unknown): string {
  return pictureList(images)[0] ?? ''
}
