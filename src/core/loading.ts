// What a page shows while its requests run: the loading indicator, or a flag of its own.
import type { Ref } from 'vue'
import { feedback } from '@/platform'

export interface LoadingIndicatorOptions {
  /** The indicator also keeps taps off the page while it is up. */
  mask?: boolean
}

/**
 * Runs requests behind the loading indicator `title`: several at once keep it up until the last ends,
 * and it comes down whatever the outcome. One per indicator of a page, made in its setup.
 *
 *   const behind = useLoadingIndicator('加载中...')
 *   const reply = await behind(() => queryThings(body))
 */
export function useLoadingIndicator(title: string, { mask }: LoadingIndicatorOptions = {}) {
  let running = 0
  return async function behind<R>(request: () => Promise<R>): Promise<R> {
    if (running++ === 0) feedback.showLoading(mask === undefined ? { title } : { title, mask })
    try {
      return await request()
    } finally {
      if (--running === 0) feedback.hideLoading()
    }
  }
}

/**
 * Wraps an action so that `flag` is true while it runs. The flag drops in every outcome; the
 * action's result or failure is passed on.
 */
export function withLoading<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  flag: Ref<boolean>,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    flag.value = true
    try {
      return await action(...args)
    } finally {
      flag.value = false
    }
  }
}
