// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import EditDetailScreen from '@/pages/goods/edit_detail.vue'
import { $on } from '@/platform/events'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakeUpload } from '../../support/fakeUpload'
import { mountHost, settle, testRuntime } from '../../support/runtime'

/** A stand-in for the publish form: it exposes its form, as the real one does. */
function formScreen(detailData: Record<string, unknown> | undefined) {
  // Shared by both sides: the editor reads `detailData` from this object and writes it back on
  // leaving, and the tests look at the same object to see the result.
  const formData = reactive<Record<string, unknown>>({ name: '苹果', detailData })
  const screen = defineComponent({
    setup(_props, { expose }) {
      // Without this the page would offer no `formData` to the editor above it.
      expose({ formData })
      return () => h('div')
    },
  })
  return { formData, screen }
}

/**
 * Opens the form page first and the editor above it, because the editor takes its content from the
 * page below. Without an argument the form has no detail content, which is a case of its own.
 */
async function openEditor(detailData?: Record<string, unknown>) {
  fakeFeedback()
  useStore().LOGIN({ token: 'm-tok' })
  const form = formScreen(detailData)
  const runtime = testRuntime({
    'pages/goods/publish': form.screen,
    'pages/goods/edit_detail': EditDetailScreen,
  })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/goods/publish')
  await runtime.navigateTo('/pages/goods/edit_detail')
  await settle()
  // A function rather than a stored wrapper, so each call finds the frame that is on top at that
  // moment.
  const editor = () => host.findAll('.page-frame').at(-1)!
  return { runtime, host, form, editor }
}

describe('the detail editor', () => {
  it('starts with a copy of the form’s content, the text card open and the picture card collapsed', async () => {
    const { editor } = await openEditor({ textDesc: '脆甜', images: ['https://cdn.example/a.png'] })
    expect(editor().find<HTMLTextAreaElement>('textarea').element.value).toBe('脆甜')
    // 脆甜 is two characters, counted against a limit of 100.
    expect(editor().find('.edit-detail__count').text()).toBe('2/100')
    // Both card bodies stay in the page and the collapsed one is merely hidden, so the checks ask
    // for visibility, not existence.
    const [text, pictures] = editor().findAll('.edit-detail-card__body')
    expect(text.isVisible()).toBe(true)
    expect(pictures.isVisible()).toBe(false)
    await editor().findAll('.bottom-switch__item')[1].trigger('click')
    expect(editor().findAll('.edit-detail-card__body')[0].isVisible()).toBe(false)
    expect(editor().findAll('.edit-detail-card__body')[1].isVisible()).toBe(true)
  })

  it('hands the content back when the user leaves, by writing the form and by event', async () => {
    const { runtime, editor, form } = await openEditor({ textDesc: '', images: [] })
    const heard: unknown[] = []
    $on('detailDataUpdated', (detail) => heard.push(detail))
    await editor().find('textarea').setValue('产地直发')
    // No save button is involved: going back is itself what hands the content over.
    await runtime.navigateBack()
    await settle()
    expect(form.formData.detailData).toEqual({ textDesc: '产地直发', images: [] })
    // Only the last event is compared, which leaves open how many are sent before the editor
    // closes.
    expect(heard.at(-1)).toEqual({ textDesc: '产地直发', images: [] })
  })

  it('hands back what it was given when nothing changed, and empty content for a form without any', async () => {
    const unchanged = await openEditor({ textDesc: '原文', images: ['https://cdn.example/a.png'] })
    await unchanged.runtime.navigateBack()
    expect(unchanged.form.formData.detailData).toEqual({
      textDesc: '原文',
      images: ['https://cdn.example/a.png'],
    })

    const none = await openEditor(undefined)
    await none.runtime.navigateBack()
    // The form ends up with both keys filled with empty values instead of staying undefined.
    expect(none.form.formData.detailData).toEqual({ textDesc: '', images: [] })
  })

  it('uploads pictures up to nine, adding none when one upload fails', async () => {
    const media = installFakeMedia()
    // Seven of nine places are taken, so the picker may be asked for 2 more at most, which the
    // check on `count` confirms.
    const held = Array.from({ length: 7 }, (_, i) => `https://cdn.example/${i}.png`)
    const { editor, runtime, form } = await openEditor({ textDesc: '', images: held })
    // Only one of the two picked files is refused, yet the number of pictures stays at 7: a
    // selection goes in whole or not at all.
    fakeUpload({ 'blob:bad': { refuse: '上传超时' } })
    media.pick('blob:good', 'blob:bad')
    await editor().find('[aria-label="上传图片"]').trigger('click')
    await settle()
    expect(media.imageCalls[0].count).toBe(2)
    expect(editor().text()).toContain('上传超时')
    expect(editor().findAll('[aria-label="预览图片"]')).toHaveLength(7)

    media.pick('blob:8', 'blob:9')
    await editor().find('[aria-label="上传图片"]').trigger('click')
    await settle()
    expect(editor().findAll('[aria-label="预览图片"]')).toHaveLength(9)
    // With nine pictures the limit is reached and the upload button is gone.
    expect(editor().find('[aria-label="上传图片"]').exists()).toBe(false)
    await runtime.navigateBack()
    // Skips the seven held from the start. The new ones follow in the order picked, as uploaded
    // addresses and not as the local blob names.
    expect((form.formData.detailData as { images: string[] }).images.slice(7)).toEqual([
      'https://cdn.example/blob:8',
      'https://cdn.example/blob:9',
    ])
  })

  it('shows a detail written as markup only through the sanitising renderer', async () => {
    // The markup has two ways to run script, an event attribute and a script element, beside text
    // that must survive.
    const { editor } = await openEditor({
      textDesc: '<p>精选<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script></p>',
      images: [],
    })
    const rendered = editor().find('.rich-text')
    // An exact match: the content of the script element must vanish along with its tags, or its
    // code would show up here as text.
    expect(rendered.text()).toBe('精选')
    expect(rendered.html()).not.toContain('onerror')
    expect(rendered.html()).not.toContain('<script')
  })
})
