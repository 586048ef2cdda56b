/*
 * Fixes the shape of the body sent when goods are published or updated, and the texts shown when
 * that fails. buildPublishRequest starts from the common fields and adds, by publish type, the
 * single-spec figures, the specs with their rows, or nothing more. updateRequest then puts the
 * goods id in front of a finished body. The remaining helpers serve failures: finding keys with an
 * empty name, writing a record out for a modal, and choosing a readable message from differently
 * shaped errors.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GoodsSpecDetail, SpecDetailBody } from '@/models/goods'
import { emptyForm, type PublishForm } from '@/pages/goods/publishForm'
import {
  buildPublishRequest,
  debugModalContent,
  findEmptyKeyPaths,
  getFailMessage,
  namesEmptyField,
  updateRequest,
} from '@/pages/goods/publishRequest'

/**
 * Shared by the tests below, with blanks around the name, a video poster and an empty detail
 * picture, so each body shows what is kept, trimmed or left out.
 */
const common: PublishForm = {
  ...emptyForm(),
  name: ' 红富士苹果 ',
  categoryId: 11,
  categoryName: '水果生鲜 > 苹果梨',
  coverImage: 'https://img.example/cover.png',
  sliderImages: [
    { type: 'image', url: 'https://img.example/1.png' },
    { type: 'video', url: 'https://img.example/v.mp4', poster: 'blob:still' },
  ],
  detailData: {
    textDesc: '脆甜',
    images: [' https://img.example/d1.png ', '', 'https://img.example/d2.png'],
  },
}

describe('the body of a single-spec item', () => {
  it('carries the common fields in order, then the figures read from the typed text', () => {
    const body = buildPublishRequest(
      { ...common, price: '12.50', originalPrice: '15', stock: '3', weight: '0.5' },
      0,
    )
    // The name keeps its blanks while the detail pictures are trimmed and the empty one dropped.
    // The category name and the video's poster stay out of the body, and the slider becomes one
    // comma-joined text.
    expect(body).toEqual({
      name: ' 红富士苹果 ',
      categoryId: 11,
      coverImage: 'https://img.example/cover.png',
      sliderImages: 'https://img.example/1.png,https://img.example/v.mp4',
      publishType: 0,
      textDesc: '脆甜',
      detailImages: ['https://img.example/d1.png', 'https://img.example/d2.png'],
      price: 12.5,
      originalPrice: 15,
      stock: 3,
      weight: 0.5,
    })
    // toEqual ignores the order of keys, so the field order needs a check of its own.
    expect(Object.keys(body)).toEqual([
      'name',
      'categoryId',
      'coverImage',
      'sliderImages',
      'publishType',
      'textDesc',
      'detailImages',
      'price',
      'originalPrice',
      'stock',
      'weight',
    ])
  })

  it('reads prices from their decimal text, so no binary rounding creeps in', () => {
    const body = buildPublishRequest(
      { ...common, price: '0.30', originalPrice: '19.99', stock: '0', weight: '1.25' },
      0,
    )
    // Single-spec figures become numbers, so '0.30' is sent as 0.3; multi-spec rows keep their
    // text.
    expect(body).toMatchObject({ price: 0.3, originalPrice: 19.99, stock: 0, weight: 1.25 })
  })

  it('sends an update with the goods id as its first field', () => {
    const body = updateRequest(
      7,
      buildPublishRequest({ ...common, price: '1', originalPrice: '2', stock: '3', weight: '4' }, 0),
    )
    // Object.keys follows insertion order for names like these, so index 0 is the field written
    // first.
    expect(Object.keys(body)[0]).toBe('id')
    expect(body.id).toBe(7)
  })

  it('sends an empty slider text and detail text when there are none, and only the common fields for a project', () => {
    const body = buildPublishRequest(
      { ...common, sliderImages: [], detailData: { textDesc: '', images: [] } },
      2,
    )
    // The empty lists still produce fields: '' for the slider and [] for the pictures.
    expect(body).toEqual({
      name: ' 红富士苹果 ',
      categoryId: 11,
      coverImage: 'https://img.example/cover.png',
      sliderImages: '',
      publishType: 2,
      textDesc: '',
      detailImages: [],
    })
  })
})

describe('the body of a multi-spec item', () => {
  // Two of the four rows are unfit to send: '蓝/' ends in an empty segment and '绿/S' has no price.
  // The second spec has a value but no name.
  const form: PublishForm = {
    ...common,
    specList: [
      { name: ' 颜色 ', values: [' 红 ', '', '蓝'], id: 31 },
      { name: '', values: ['x'] },
      { name: '尺码', values: ['S'] },
    ],
    specDetailData: [
      {
        specText: ' 红 / S ',
        specValues: ['红', 'S'],
        image: ' https://img.example/r.png ',
        price: '19.90',
        originalPrice: '29',
        stock: '0',
        weight: '0.3',
        id: 501,
      },
      {
        specText: '蓝/S',
        specValues: ['蓝', 'S'],
        image: '',
        price: 21.5,
        originalPrice: 30,
        stock: 8,
        weight: 0.4,
      },
      { specText: '蓝/', specValues: [], image: '', price: '1', originalPrice: '1', stock: '1', weight: '1' },
      { specText: '绿/S', specValues: [], image: '', price: '', originalPrice: '1', stock: '1', weight: '1' },
    ],
  }

  it('sends trimmed specs, dropping empty values and specs left without a name', () => {
    // An id the spec already had is kept, and the spec without one gets none.
    expect(buildPublishRequest(form, 1).specList).toEqual([
      { name: '颜色', values: ['红', '蓝'], id: 31 },
      { name: '尺码', values: ['S'] },
    ])
  })

  it('sends each row with exactly six fields in order, its text without blanks around the slash', () => {
    // The spy has to be in place before the body is built, because the warnings are logged during
    // that call. The empty implementation keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const rows = buildPublishRequest(form, 1).specDetailData!
    // Of four rows two remain. The first loses its id and specValues, and '19.90' keeps its
    // trailing zero because row figures are passed on unconverted.
    expect(rows).toEqual([
      {
        specText: '红/S',
        price: '19.90',
        originalPrice: '29',
        stock: '0',
        weight: '0.3',
        image: 'https://img.example/r.png',
      },
      { specText: '蓝/S', price: 21.5, originalPrice: 30, stock: 8, weight: 0.4, image: '' },
    ])
    expect(Object.keys(rows[0])).toEqual(['specText', 'price', 'originalPrice', 'stock', 'weight', 'image'])
    // A dropped row is logged with its spec text and the reason, one message for an empty segment
    // and another for a missing price or stock.
    expect(warn).toHaveBeenCalledWith('[sanitizeSpecDetailData] 发现空规格段:', '蓝/')
    expect(warn).toHaveBeenCalledWith('[sanitizeSpecDetailData] 缺少价格或库存:', '绿/S')
  })

  // A missing struck-through price or weight is sent as '', whereas a missing price drops the row.
  // A numeric stock of 0 counts as present.
  it.each<[string, Partial<GoodsSpecDetail>, Partial<SpecDetailBody>]>([
    ['loaded texts', { originalPrice: '8', stock: '12' }, { originalPrice: '8', stock: '12' }],
    ['typed texts', { price: '0.5', weight: '0.50' }, { price: '0.5', weight: '0.50' }],
    ['loaded numbers', { price: 9.9, stock: 0 }, { price: 9.9, stock: 0 }],
    [
      'a missing struck-through price and weight',
      { originalPrice: '', weight: '' },
      { originalPrice: '', weight: '' },
    ],
  ])('sends the figures of a row as they stand: %s', (_case, figures, sent) => {
    const row: GoodsSpecDetail = {
      specText: '红',
      specValues: ['红'],
      image: '',
      price: '1',
      originalPrice: '2',
      stock: '3',
      weight: '4',
      ...figures,
    }
    // Had the row been dropped, body would be undefined and the match below would fail.
    const [body] = buildPublishRequest({ ...form, specDetailData: [row] }, 1).specDetailData!
    expect(body).toMatchObject(sent)
  })

  it('has no single-spec figures', () => {
    const body = buildPublishRequest({ ...form, price: '9' }, 1)
    // The form does hold a price of '9', so its absence shows that type 1 leaves it out.
    expect(body).not.toHaveProperty('price')
    expect(body.publishType).toBe(1)
  })

  it('finds the empty keys a server record brought, depth first', () => {
    // The extra key survives the trimming of specs, as an id does, and so reaches the body.
    const body = buildPublishRequest(
      { ...form, specList: [{ name: '颜色', values: ['红'], '': { '': 1 } }] },
      1,
    )
    // The outer empty key is listed before the one nested inside it.
    expect(findEmptyKeyPaths(body)).toEqual(['root.specList[0][""]', 'root.specList[0][""][""]'])
    // This body contains an empty image text, which shows that empty values are not reported, just
    // empty key names.
    expect(findEmptyKeyPaths(buildPublishRequest(form, 1))).toEqual([])
  })
})

describe('the data-fault modal and failure texts', () => {
  it('writes the record as indented JSON, cut after 1800 characters', () => {
    // Serialising escapes the inner quotes, so the modal shows a backslash before each of them.
    expect(debugModalContent({ error: '字段""不能为空' })).toBe('{\n  "error": "字段\\"\\"不能为空"\n}')
    const long = debugModalContent({ text: 'x'.repeat(3000) })
    // The cut applies to the JSON text and the suffix is added afterwards, so the result is 1800 +
    // 16 = 1816 characters long.
    expect(long).toHaveLength(1800 + '\n... (truncated)'.length)
    expect(long.endsWith('\n... (truncated)')).toBe(true)
  })

  it('falls back to the plain text of a record that cannot be JSON', () => {
    const loop: Record<string, unknown> = {}
    // A record that contains itself makes JSON.stringify throw, which leads to the plain text
    // fallback.
    loop.self = loop
    expect(debugModalContent(loop)).toBe('[object Object]')
  })

  // The fallback 'x' in the middle cases must not appear, since a usable text was found. Texts are
  // trimmed, so a message of two blanks counts as none and the fallback is used. With an empty
  // fallback as well, a built-in text is returned.
  it.each<[string, unknown, string, string]>([
    ['a text', '网络错误', '', '网络错误'],
    ['a request failure', { code: 500, message: '商品名称重复', msg: '商品名称重复' }, 'x', '商品名称重复'],
    ['msg alone', { msg: '未登录' }, 'x', '未登录'],
    ['a platform failure', { errMsg: 'request:fail timeout' }, 'x', 'request:fail timeout'],
    ['the message of data', { data: { message: ' 库存不足 ' } }, 'x', '库存不足'],
    ['the msg of data', { data: { msg: '审核中' } }, 'x', '审核中'],
    ['nothing, with a fallback', { message: '  ' }, '发布失败，请重试', '发布失败，请重试'],
    ['nothing, without a fallback', null, '', '操作失败，请重试'],
  ])('reads %s', (_case, error, fallback, text) => {
    expect(getFailMessage(error, fallback)).toBe(text)
  })

  it('recognises a refusal that names a field with an empty name', () => {
    expect(namesEmptyField('字段""不能为空')).toBe(true)
    // A quoted field name does not count, even though the rest of the sentence is the same.
    expect(namesEmptyField('字段"name"不能为空')).toBe(false)
  })
})
