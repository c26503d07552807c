// What the promotion pages share: count-downs fed by the back end's seconds, and picture lists.

/** A count-down's length: the back end's remaining seconds × 1000; 0 for what is not a positive number. */
export function countdownMs(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? n * 1000 : 0
}

/** The pictures of a swiper: a record's comma-joined `images`, without empty entries. */
export function pictureList(images: unknown): string[] {
  return typeof images === 'string' ? images.split(',').map((url) => url.trim()).filter(Boolean) : []
}
