import { clipboard } from '@/platform'
import { showMessage } from './feedback'

/** Puts the text on the clipboard and, once it is written, says "复制成功"; a failed write says nothing. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.setText(text)
  } catch (failure) {
    console.warn('The text was not copied', failure)
    return false
  }
  void showMessage('复制成功', 'success')
  return true
}
