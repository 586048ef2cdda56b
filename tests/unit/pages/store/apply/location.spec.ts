/*
 * Drives the location screen with a fake map chooser and fake timers, from the automatic opening
 * to the handover of a place. The tests queue an answer, advance the clock to let the screen ask
 * for it, then look at the card, the dialog or the toast. A confirmed place leaves the screen as a
 * `selectedLocation` event.
 */
import { describe, expect, it, vi } from 'vitest'
import LocationScreen from '@/pages/store/apply/location.vue'
import { $on } from '@/platform/events'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { stackRoutes } from '../../../support/runtime'
import { fakeChooser, openScreen, screen, tap, toastText } from '../support'

const LOCATION = 'pages/store/apply/location'
const PLACE = { name: '', address: '龙井路1号', latitude: 30.25924, longitude: 120.13084 }

async function openLocation() {
  // Fake timers come before the screen opens, because its 300 ms delay starts then and a real
  // timer would not follow the advances in the tests.
  vi.useFakeTimers()
  const chooser = fakeChooser()
  const feedback = fakeFeedback()
  const opened = await openScreen({ [LOCATION]: LocationScreen }, `/${LOCATION}`)
  return { ...opened, chooser, feedback, view: screen(opened.host, LOCATION) }
}

describe('the location chooser screen', () => {
  it('opens the chooser by itself after 300 ms; a cancel leaves the tip and the button only', async () => {
    const { chooser, view } = await openLocation()
    await vi.advanceTimersByTimeAsync(299)
    expect(chooser.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(chooser.calls).toHaveLength(1)
    expect(view.find('.store-location__card').exists()).toBe(false)
    expect(view.text()).toContain('请在地图上选择店铺位置')
  })

  it('shows a place without a name as "未命名位置", keeps it through a cancelled new choice, and hands it back', async () => {
    const { chooser, view, runtime } = await openLocation()
    // The answer has to be queued before the 300 ms are over, when the chooser is called without a
    // tap.
    chooser.answer(PLACE)
    await vi.advanceTimersByTimeAsync(300)
    expect(view.find('.store-location__card').text()).toContain('未命名位置')
    // No second answer is queued, so this choice counts as cancelled and the card still holds the
    // first place.
    await tap(view, '重新选择')
    expect(view.find('.store-location__card').text()).toContain('龙井路1号')
    const handed: unknown[] = []
    // The listener is added before the tap, since the event is sent during the confirmation.
    $on('selectedLocation', (place) => handed.push(place))
    await tap(view, '确认选择')
    expect(handed).toEqual([{ ...PLACE, name: '未命名位置' }])
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
  })

  it('answers a refused permission with its dialog', async () => {
    const { chooser, feedback } = await openLocation()
    // A text answer acts as the chooser's failure message; "auth deny" in it leads to the dialog,
    // other failures to the toast.
    chooser.answer('chooseLocation:fail auth deny')
    await vi.advanceTimersByTimeAsync(300)
    expect(feedback.modals).toEqual([
      { title: '提示', content: '需要位置权限才能选择地址，请在设置中开启位置权限', showCancel: false },
    ])
  })

  it('answers any other failure, no map included, with a toast', async () => {
    const { chooser, feedback, view } = await openLocation()
    chooser.answer('chooseLocation:fail not support')
    await vi.advanceTimersByTimeAsync(300)
    expect(feedback.modals).toEqual([])
    expect(toastText(view)).toBe('选择位置失败，请重试')
  })
})
