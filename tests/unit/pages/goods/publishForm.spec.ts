/*
 * Covers the helpers that move data into the publish form and prepare it for display. The route
 * query gives the publish type and the id to edit, and formFromDetail turns a loaded item into
 * form fields, falling back to defaults where the reply is malformed. The other helpers derive
 * what the page shows from that state: upload choices, picture previews, combination cards and the
 * category text. They are called with plain values here, so no page has to be mounted.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSpecDetail } from '@/models/goods'
import {
  categoryText,
  formFromDetail,
  readPublishQuery,
  sliderFromText,
  sliderPreview,
  specCardText,
  uploadChoices,
  visibleSpecCards,
  type SliderEntry,
} from '@/pages/goods/publishForm'

describe('the publish form’s query', () => {
  // An unknown type falls back to 0, and an unusable id becomes null, which is also the result
  // when no id is given. '0' consists of digits but is still refused. Twenty nines exceed the
  // range in which a number holds integers exactly, so the parsed value could differ from the id
  // in the query.
  it.each([
    [{}, { publishType: 0, editId: null }],
    [{ type: '1' }, { publishType: 1, editId: null }],
    [{ type: '2' }, { publishType: 2, editId: null }],
    [{ type: '7' }, { publishType: 0, editId: null }],
    [{ type: 'x' }, { publishType: 0, editId: null }],
    [{ id: '12' }, { publishType: 0, editId: 12 }],
    [{ id: ' ' }, { publishType: 0, editId: null }],
    [{ id: '0' }, { publishType: 0, editId: null }],
    // Only an id of digits reaches the server's path.
    [{ id: '12%2F..' }, { publishType: 0, editId: null }],
    [{ id: '12abc' }, { publishType: 0, editId: null }],
    // Nor one too large to be the goods it names.
    [{ id: '99999999999999999999' }, { publishType: 0, editId: null }],
  ])('%o reads as %o', (query, read) => {
    expect(readPublishQuery(query)).toEqual(read)
  })
})

describe('room in the slider', () => {
  // Pictures come first, then videos, with urls numbered from 0 within each kind.
  const media = (pictures: number, videos: number): SliderEntry[] => [
    ...Array.from({ length: pictures }, (_, i) => ({ type: 'image' as const, url: `p${i}` })),
    ...Array.from({ length: videos }, (_, i) => ({ type: 'video' as const, url: `v${i}`, poster: '' })),
  ]

  // The limits are counted per kind: five pictures and one video. Four pictures and a video
  // therefore still leave room for a picture, although the slider holds five entries.
  it.each([
    [0, 0, ['上传图片', '上传视频']],
    [4, 0, ['上传图片', '上传视频']],
    [5, 0, ['上传视频']],
    [4, 1, ['上传图片']],
    [5, 1, []],
  ])('with %i pictures and %i videos offers %o', (pictures, videos, choices) => {
    expect(uploadChoices(media(pictures, videos))).toEqual(choices)
  })

  it('previews the pictures alone, starting at the tapped one', () => {
    const entries: SliderEntry[] = [
      { type: 'image', url: 'a' },
      { type: 'video', url: 'v', poster: '' },
      { type: 'image', url: 'b' },
    ]
    // The tapped index counts every entry, but current counts pictures alone. Dropping the video
    // at index 1 moves 'b' from 2 to 1.
    expect(sliderPreview(entries, 2)).toEqual({ urls: ['a', 'b'], current: 1 })
  })
})

describe('the combination cards', () => {
  // The first row has an empty price and the later ones '1' to '6', so both forms of the card text
  // are available.
  const rows = Array.from({ length: 7 }, (_, i): GoodsSpecDetail => ({
    specText: `规格${i + 1}`,
    specValues: [],
    image: '',
    price: i ? String(i) : '',
    originalPrice: '',
    stock: '',
    weight: '',
  }))

  it('shows six of seven rows and "..." until expanded', () => {
    expect(visibleSpecCards(rows, false)).toMatchObject({ more: true })
    expect(visibleSpecCards(rows, false).shown).toHaveLength(6)
    expect(visibleSpecCards(rows, true)).toMatchObject({ more: false })
    expect(visibleSpecCards(rows, true).shown).toHaveLength(7)
    // Six rows fit exactly, so there is nothing to expand.
    expect(visibleSpecCards(rows.slice(0, 6), false).more).toBe(false)
  })

  it('reads the spec text, then "/¥ " and the price when the row has one', () => {
    expect(specCardText(rows[0])).toBe('规格1')
    expect(specCardText(rows[1])).toBe('规格2/¥ 1')
    // A numeric 0 counts as a price; a plain truthiness test would drop it.
    expect(specCardText({ ...rows[1], price: 0 })).toBe('规格2/¥ 0')
  })
})

describe('the category row', () => {
  it('shows the first level, " > " and the second, or the name alone', () => {
    expect(categoryText({ id: 11, name: '苹果梨', parentId: 1, parentName: '水果生鲜' })).toBe(
      '水果生鲜 > 苹果梨',
    )
    // Without a parent name the separator is left out too.
    expect(categoryText({ id: 11, name: '苹果梨', parentId: 1, parentName: '' })).toBe('苹果梨')
  })
})

describe('an item loaded for editing', () => {
  it('fills the form, writing figures as text and a stock of 0 as "0"', () => {
    // The second argument is the category name already on screen, empty here.
    const { form, publishType } = formFromDetail(
      {
        name: '精品苹果礼盒',
        categoryId: 11,
        coverImage: 'c.png',
        sliderImages: ' a.png , ,b.png,',
        publishType: 0,
        price: 49.9,
        originalPrice: 59.9,
        stock: 0,
        weight: 2.5,
        textDesc: '产地直发',
        detailImages: ['d.png'],
      },
      '',
    )
    expect(publishType).toBe(0)
    // The record has a category id but no name for it, so a placeholder text stands in. Blank
    // slider parts are dropped and the rest trimmed.
    expect(form).toMatchObject({
      name: '精品苹果礼盒',
      categoryId: 11,
      categoryName: '已选择',
      coverImage: 'c.png',
      sliderImages: [
        { type: 'image', url: 'a.png' },
        { type: 'image', url: 'b.png' },
      ],
      price: '49.9',
      originalPrice: '59.9',
      stock: '0',
      weight: '2.5',
      detailData: { textDesc: '产地直发', images: ['d.png'] },
    })
  })

  it('keeps the category name already shown, and reads a multi-spec item’s specs and rows', () => {
    // The malformed entries 'bad' and null are there to be skipped without losing their
    // neighbours.
    const { form, publishType } = formFromDetail(
      {
        categoryId: 22,
        publishType: 1,
        specList: [{ name: '容量', values: ['300ml'] }, 'bad'],
        specDetailData: [{ id: 201, specText: '300ml', price: 9.9, stock: 30 }, null],
      },
      '饮品冲调 > 果汁饮料',
    )
    expect(publishType).toBe(1)
    expect(form.categoryName).toBe('饮品冲调 > 果汁饮料')
    expect(form.specList).toEqual([{ name: '容量', values: ['300ml'] }])
    // Missing row fields are filled with empty values, while 9.9 and 30 stay numbers, unlike the
    // form-level figures, which become text.
    expect(form.specDetailData).toEqual([
      {
        id: 201,
        specText: '300ml',
        specValues: [],
        image: '',
        price: 9.9,
        originalPrice: '',
        stock: 30,
        weight: '',
      },
    ])
  })

  it('gives an empty form for a reply that is not a record', () => {
    const { form, publishType } = formFromDetail('oops', '')
    expect(publishType).toBe(0)
    // With no category id, the name stays empty instead of showing the placeholder.
    expect(form).toMatchObject({
      name: '',
      categoryId: null,
      categoryName: '',
      sliderImages: [],
      specList: [],
    })
  })

  it('splits a slider text into picture entries only', () => {
    // The text holds urls without a kind, so even a.mp4 comes back as a picture.
    expect(sliderFromText('a.mp4,b.png')).toEqual([
      { type: 'image', url: 'a.mp4' },
      { type: 'image', url: 'b.png' },
    ])
    expect(sliderFromText(null)).toEqual([])
  })
})
