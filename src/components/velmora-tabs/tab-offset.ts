/**
 * Where the strip scrolls when item `index` is tapped: the widths of the items before the one before
 * it, so that the item before the tapped one stands at the left end. Widths not measured count 0.
 */
export function tabScrollOffset(widths: readonly number[], index: number): number {
  let offset = 0
  for (let i = 0; i <= index - 2; i++) offset += widths[i] ?? 0
  return offset
}
