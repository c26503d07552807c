// A load that failed is said so on its page, never drawn as the page's "no data" view: a cart that could
// not be read is not an empty cart. The page keeps the failure's text while its last load failed and
// draws `velmora-load-failed` (the text and a way to try again) in place of its content.
//
//   const load = useLoadFailure()
//   const reply = await load.attempt(() => queryCartList(body))   // undefined when refused or lost
//   if (!reply) return
//   <velmora-load-failed v-if="load.failure.value" :text="load.failure.value" @retry="loadCart" />
import { ref } from 'vue'
import { isRecord } from './records'
import { SERVER_TROUBLE_TEXT, type ApiResult } from './request'

/** What a failed load shows: the back end's message when it says something, else the shared failure text. */
export function loadFailureText(reason: unknown): string {
  if (isRecord(reason) && typeof reason.msg === 'string' && reason.msg.trim() !== '') return reason.msg
  return SERVER_TROUBLE_TEXT
}

export function useLoadFailure() {
  /** The text of the last load's failure; '' while it succeeded or none has ended. */
  const failure = ref('')

  function fail(reason: unknown): void {
    failure.value = loadFailureText(reason)
  }

  function clear(): void {
    failure.value = ''
  }

  /**
   * Runs one load and answers its reply when it was accepted; a refusal, a reply that is no envelope or
   * a failure on the way sets `failure` and answers undefined. A rejection is not thrown on, since the
   * page says so itself.
   */
  async function attempt<T>(load: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | undefined> {
    try {
      const reply = await load()
      if (!reply.status) {
        fail(reply)
        return undefined
      }
      clear()
      return reply
    } catch (reason) {
      fail(reason)
      return undefined
    }
  }

  return { failure, fail, clear, attempt }
}

export type LoadFailure = ReturnType<typeof useLoadFailure>
