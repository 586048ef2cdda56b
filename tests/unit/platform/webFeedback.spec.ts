/*
 * Checks the toast and the loading indicator by the text still visible in the page after a run of
 * show and hide calls.
 */
import { describe, expect, it } from 'vitest'
import { webFeedback } from '@/platform/web/feedback'
import { settle } from '../support/runtime'

// The toast code arrives with its first use; what is asked meanwhile happens in the order asked.
async function drawn() {
  // Awaiting the same module makes sure its code has loaded before the page is read.
  await import('@/platform/web/toast')
  await settle()
  return [...document.querySelectorAll('.van-toast')]
    .filter((box) => (box as HTMLElement).style.display !== 'none')
    .map((box) => box.textContent?.trim())
}

describe('the system toast and loading indicator', () => {
  it('hides a loading indicator that was hidden before the toast code arrived', async () => {
    webFeedback.showLoading({ title: '登录中...' })
    webFeedback.hideLoading()
    expect(await drawn()).toEqual([])
  })

  it('keeps a toast and a loading indicator apart', async () => {
    webFeedback.showLoading({ title: '提交中...' })
    webFeedback.showToast({ title: '已保存', icon: 'none', duration: 1500 })
    // Takes away the loading indicator and leaves the newer toast, which needs its own hideToast.
    webFeedback.hideLoading()
    expect(await drawn()).toEqual(['已保存'])
    webFeedback.hideToast()
    expect(await drawn()).toEqual([])
  })
})
