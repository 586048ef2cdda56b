/*
 * Checks when the code button is blocked: while a request runs, and while the countdown of 60
 * seconds that follows a sent code has time left. The function given to `request` resolves to true
 * if a code went out, and only then does the countdown start.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSmsCode, type SmsCode } from '@/composables/useSmsCode'

let sms: SmsCode

/**
 * Each mount puts a new helper into `sms`, so a test must mount before using it.
 */
const Probe = defineComponent({
  setup() {
    sms = useSmsCode()
    return () => h('div', `${sms.secondsLeft.value}`)
  },
})

describe('the code button of an SMS screen', () => {
  it('drops a tap while the request is on its way, and counts down once a code went out', async () => {
    const probe = mount(Probe)
    let sent: (value: boolean) => void = () => undefined
    const send = vi.fn(() => new Promise<boolean>((resolve) => (sent = resolve)))
    const first = sms.request(send)
    expect(sms.blocked.value).toBe(true)
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    sent(true)
    await first
    expect(sms.secondsLeft.value).toBe(60)
    // The request is over by now, so it is the countdown that drops this tap.
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    probe.unmount()
  })

  it('leaves the button ready after a request that sent nothing', async () => {
    mount(Probe)
    const send = vi.fn(async () => false)
    await sms.request(send)
    expect(sms.running.value).toBe(false)
    expect(sms.blocked.value).toBe(false)
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(2)
  })
})
