/*
 * Checks which addresses may leave the app: web and app-store links go to a new window, while
 * script, data and in-app addresses are rejected before a window is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { webExternalLink } from '@/platform/web/externalLink'

describe('opening an outside address', () => {
  it.each(['https://apps.example.com/orvanto-merchant', 'itms-apps://apps.example.com/id1'])(
    'hands %s to the system',
    async (url) => {
      // With noopener, window.open returns null even on success, so a null result must not count
      // as a failure.
      const open = vi.spyOn(window, 'open').mockImplementation(() => null)
      await webExternalLink.openURL(url)
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    },
  )

  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/index/index'])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await expect(webExternalLink.openURL(url)).rejects.toThrow('无法打开该地址')
    expect(open).not.toHaveBeenCalled()
  })
})
