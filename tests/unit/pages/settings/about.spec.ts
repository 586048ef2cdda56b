/*
 * Opens the about screen with a chosen site configuration and app version and checks the logo,
 * name and version it shows. Each test first installs the version source and the configuration
 * reply, then opens the screen, which reads both. The cases cover full data, empty fields and
 * failures, where the screen must fall back to its built-in values.
 */
import { describe, expect, it } from 'vitest'
import AboutScreen from '@/pages/settings/about.vue'
import { installPlatform } from '@/platform/facilities'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const ABOUT = 'pages/settings/about'
const CONFIG = 'GET login/config'

/**
 * Takes a function rather than a string so that a test can also make the version call throw.
 * Quitting and restarting do nothing here.
 */
function reportVersion(appVersion: () => string) {
  installPlatform({ runtime: { appVersion, quit: () => undefined, restart: () => undefined } })
}

async function openAbout() {
  const runtime = testRuntime({ [ABOUT]: AboutScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(`/${ABOUT}`)
  await settle()
  return host
}

const logo = (host: Awaited<ReturnType<typeof openAbout>>) => host.find('.about__logo').attributes('src')

describe('the about screen', () => {
  // In the first case both logos are filled and the mobile one wins, and the name gets "商家端"
  // appended. In the second the empty mobile logo gives way to the site logo, and the name already
  // ends in the suffix, which must not be doubled.
  it.each([
    [
      'the mobile logo first',
      {
        siteName: 'Orvanto',
        mobileLoginLogo: 'https://img.example.com/m.png',
        logo: 'https://img.example.com/l.png',
      },
      'https://img.example.com/m.png',
      'Orvanto商家端',
    ],
    [
      'the site logo without a mobile one',
      { siteName: 'Orvanto商家端', mobileLoginLogo: '', logo: 'https://img.example.com/l.png' },
      'https://img.example.com/l.png',
      'Orvanto商家端',
    ],
  ])('shows the site name and %s', async (_case, config, expectedLogo, name) => {
    reportVersion(() => '2.3.4')
    fakeHttp({ [CONFIG]: ok(config) })
    const host = await openAbout()
    expect(logo(host)).toBe(expectedLogo)
    expect(host.find('.about__name').text()).toBe(name)
    expect(host.find('.about__version').text()).toBe('V 2.3.4')
  })

  it('keeps the packaged logo and "商家端" when the configuration fails, and "1.0" without a version', async () => {
    // An empty version counts as missing and becomes "1.0".
    reportVersion(() => '')
    fakeHttp({ [CONFIG]: { code: 500, message: '系统异常', data: null } })
    const host = await openAbout()
    expect(logo(host)).toContain('logo')
    expect(host.find('.about__name').text()).toBe('商家端')
    expect(host.find('.about__version').text()).toBe('V 1.0')
    // Vitest accepts this assertion only on a mock or spy, so console.error must already be spied
    // on when the test runs.
    expect(console.error).toHaveBeenCalledWith('获取站点配置失败:', expect.anything())
  })

  it('shows "1.0" when asking for the version fails', async () => {
    reportVersion(() => {
      // The error must be caught by the screen: it still renders, with the fallback version. The
      // configuration succeeds here with empty fields, which lead to the same default name as a
      // failure.
      throw new Error('no runtime')
    })
    fakeHttp({ [CONFIG]: ok({ siteName: '', mobileLoginLogo: '', logo: '' }) })
    const host = await openAbout()
    expect(host.find('.about__version').text()).toBe('V 1.0')
    expect(host.find('.about__name').text()).toBe('商家端')
  })
})
