/*
 * Drives the scan entry as a user would: promptCode mounts it in the body, a test types and
 * presses a button, and the promise gives the answer. Every step that changes the entry is
 * followed by a settle, since Vue renders later than the change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { promptCode } from './scan'

async function settle() {
  for (let i = 0; i < 3; i++) await nextTick()
}

/**
 * Setting the value from a script fires no event, so the input event is sent by hand for the entry
 * to notice the text.
 */
function type(value: string) {
  const input = document.querySelector<HTMLInputElement>('input[name="scanCode"]')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.scan-entry button')].find((b) => b.textContent!.trim() === text)!

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser\'s scan entry', () => {
  it('should answer the code typed or pasted, without the blanks around it', async () => {
    const answer = promptCode()
    await settle()
    expect(document.querySelector('.scan-entry__hint')!.textContent).toContain('请输入或粘贴核销码')
    type('  SV6010001 ')
    await settle()
    button('确定').click()
    expect(await answer).toBe('SV6010001')
  })

  // The closing steps are functions because their elements exist only once the entry is mounted,
  // long after this table is built.
  it.each([
    ['cancel', () => button('取消').click()],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
    ['leaving the page', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('should answer null on %s, even with a code typed', async (_name, close) => {
    const answer = promptCode()
    await settle()
    type('SV6010001')
    await settle()
    close()
    expect(await answer).toBeNull()
  })

  it('should not confirm an empty code', async () => {
    // The promise is left pending on purpose: nothing answers this entry.
    void promptCode()
    await settle()
    type('   ')
    await settle()
    expect(button('确定').disabled).toBe(true)
  })
})
