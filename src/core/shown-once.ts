import { computed, type ComputedRef } from 'vue'

/**
 * True from the first time `shown` answers true on, for a popup or overlay that is mounted only once
 * it is first needed and then kept, so that its closing transition still plays. Once true it reads
 * nothing, so it stops following the source.
 */
export function shownOnce(shown: () => boolean): ComputedRef<boolean> {
  let seen = false
  return computed(() => seen || (seen = shown()))
}
