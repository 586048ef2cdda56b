/*
 * Pins down which message submitCheck gives for a publish form, and that a sound form gives null.
 * Its second argument picks the rules: 0 for a single-spec item, 1 for a multi-spec item, 2 for a
 * project. Cases patch a form that passes, so the expected message can be traced to the patch. In
 * the result, problem holds the first message in checking order, while marks maps failing field
 * names to their messages.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSpecDetail, SpecFigure } from '@/models/goods'
import { submitCheck, validateSpecData } from '@/pages/goods/publishChecks'
import { emptyForm, type PublishForm } from '@/pages/goods/publishForm'

/** A single-spec form that passes every check. */
function filled(): PublishForm {
  // The empty form is spread first, so the values below replace its blanks and unlisted fields
  // keep their defaults.
  return {
    ...emptyForm(),
    name: '红富士苹果',
    categoryId: 11,
    categoryName: '水果生鲜 > 苹果梨',
    coverImage: 'https://img.example/cover.png',
    sliderImages: [{ type: 'image', url: 'https://img.example/1.png' }],
    price: '12.50',
    originalPrice: '15',
    stock: '3',
    weight: '0.5',
    detailData: { textDesc: '脆甜', images: [] },
  }
}

/**
 * The default figures pass, so a test names just the one it spoils. Splitting keeps blank
 * segments: '红/ ' gives ['红', ' '].
 */
const row = (specText: string, price: SpecFigure = '10', stock: SpecFigure = '5'): GoodsSpecDetail => ({
  specText,
  specValues: specText.split('/'),
  image: '',
  price,
  originalPrice: '12',
  stock,
  weight: '0.5',
})

/**
 * Blanks the four form-level figures, so a pass shows that type 1 does not need them. The patch
 * comes last and replaces whole lists.
 */
function multi(patch: Partial<PublishForm> = {}): PublishForm {
  return {
    ...filled(),
    price: '',
    originalPrice: '',
    stock: '',
    weight: '',
    specList: [{ name: '颜色', values: ['红', '蓝'] }],
    specDetailData: [row('红'), row('蓝')],
    ...patch,
  }
}

describe('the submit checks of a single-spec item, in their fixed order', () => {
  // The empty form lacks everything yet expects the detail message, which puts that check ahead of
  // the name. A blank figure asks for input; a typed but unusable one, such as '19.999', is called
  // incorrect.
  it.each<[string, Partial<PublishForm>, string]>([
    ['an empty form', { ...emptyForm() }, '请设置商品详情页'],
    ['no name (the detail set)', { name: '' }, '请输入商品名称'],
    ['no category', { categoryId: null, categoryName: '' }, '请选择商品分类'],
    ['no cover', { coverImage: '' }, '请上传商品封面图'],
    ['no slider entry', { sliderImages: [] }, '请上传商品轮播图'],
    ['no price', { price: '' }, '请输入商品价格'],
    ['a price of blanks', { price: '  ' }, '请输入商品价格'],
    ['a price that is not a number', { price: '十二' }, '请输入正确的商品价格'],
    ['a price with three decimals', { price: '19.999' }, '请输入正确的商品价格'],
    ['a negative price', { price: '-1' }, '请输入正确的商品价格'],
    ['a price a number cannot carry', { price: '12345678901234567.89' }, '请输入正确的商品价格'],
    ['no struck-through price', { originalPrice: '' }, '请输入商品原价'],
    ['a struck-through price with three decimals', { originalPrice: '8.005' }, '请输入正确的商品原价'],
    ['no stock', { stock: '' }, '请输入商品库存'],
    ['a stock with a fraction', { stock: '1.5' }, '请输入正确的商品库存'],
    ['a stock followed by letters', { stock: '3件' }, '请输入正确的商品库存'],
    ['no weight', { weight: '' }, '请输入商品重量'],
    ['a weight that is not a number', { weight: '半斤' }, '请输入正确的商品重量'],
    ['two faults: the first in form order wins', { coverImage: '', stock: '' }, '请上传商品封面图'],
  ])('%s: "%s"', (_case, patch, message) => {
    expect(submitCheck({ ...filled(), ...patch }, 0).problem).toBe(message)
  })

  it('marks every failing field, and none before the detail content is set', () => {
    // Both faults are marked, although problem would carry just the name.
    expect(submitCheck({ ...filled(), name: '', stock: 'x' }, 0).marks).toEqual({
      name: '请输入商品名称',
      stock: '请输入正确的商品库存',
    })
    expect(submitCheck({ ...emptyForm() }, 0).marks).toEqual({})
  })

  // Price 0 is accepted here, unlike in a multi-spec row.
  it.each([
    ['a price of 0', { price: '0' }],
    ['a price typed without its leading 0', { price: '.5', originalPrice: '.50' }],
    ['a detail of pictures only', { detailData: { textDesc: '', images: ['https://img.example/d.png'] } }],
    ['figures with blanks around them', { price: ' 12.5 ', stock: ' 3 ' }],
  ])('passes %s', (_case, patch) => {
    expect(submitCheck({ ...filled(), ...patch }, 0).problem).toBeNull()
  })

  it('checks only the four common fields for a project', () => {
    // Type 0 would refuse either of these blanks.
    expect(submitCheck({ ...filled(), price: '', weight: '' }, 2).problem).toBeNull()
    expect(submitCheck({ ...filled(), sliderImages: [] }, 2).problem).toBe('请上传商品轮播图')
  })
})

describe('the submit checks of a multi-spec item', () => {
  // Specs are checked before rows, and both before the common fields. A row's price is tested in
  // two stages: '元' yields no number and fails the greater-than-0 check, while '12元' gets past
  // that and fails on format, as does '19.999'.
  it.each<[string, Partial<PublishForm>, string]>([
    ['no spec', { specList: [], specDetailData: [] }, '请设置商品规格'],
    ['a blank spec name', { specList: [{ name: ' ', values: ['红'] }] }, '第1个规格名称不能为空'],
    ['a spec without values', { specList: [{ name: '颜色', values: [] }] }, '规格"颜色"至少需要一个规格值'],
    [
      'a blank second value',
      { specList: [{ name: '颜色', values: ['红', ' '] }] },
      '规格"颜色"的第2个值不能为空',
    ],
    ['no combination rows', { specDetailData: [] }, '请完善规格明细信息'],
    ['a row without text', { specDetailData: [row('红'), row(' ')] }, '第2个规格明细的规格文本不能为空'],
    ['a row with an empty segment', { specDetailData: [row('红/ ')] }, '规格"红/"包含空值，请重新设置'],
    ['a row priced 0 as text', { specDetailData: [row('红', '0')] }, '规格"红"的价格必须大于0'],
    ['a row priced 0 as a number', { specDetailData: [row('红', 0)] }, '规格"红"的价格必须大于0'],
    ['a row without a price', { specDetailData: [row('红', '')] }, '规格"红"的价格必须大于0'],
    ['a row whose price is not a number', { specDetailData: [row('红', '元')] }, '规格"红"的价格必须大于0'],
    ['a row priced below 0', { specDetailData: [row('红', '-1')] }, '规格"红"的价格必须大于0'],
    ['a row priced with text after it', { specDetailData: [row('红', '12元')] }, '规格"红"的价格格式不正确'],
    [
      'a row priced with three decimals',
      { specDetailData: [row('红', '19.999')] },
      '规格"红"的价格格式不正确',
    ],
    ['a row with a negative stock', { specDetailData: [row('红', '10', '-1')] }, '规格"红"的库存不能为空'],
    ['a row without a stock', { specDetailData: [row('红', '10', '')] }, '规格"红"的库存不能为空'],
    ['the specs pass but the name is missing', { name: '' }, '请输入商品名称'],
  ])('%s: "%s"', (_case, patch, message) => {
    expect(submitCheck(multi(patch), 1).problem).toBe(message)
  })

  it('passes a row whose stock is 0, and numbers an edited item brought', () => {
    // Stock may be 0 where a price may not, and figures may be numbers as well as text.
    expect(validateSpecData(multi().specList, [row('红', '10', '0'), row('蓝', 9.9, 7)])).toBeNull()
  })

  it('asks for the detail content before anything about the specs', () => {
    // Both the specs and the detail content are missing, so the message shows which check runs
    // first.
    expect(submitCheck(multi({ specList: [], detailData: { textDesc: '', images: [] } }), 1).problem).toBe(
      '请设置商品详情页',
    )
  })

  it('does not check the single-spec figures', () => {
    // Comparing the whole result also shows that the blank form-level figures leave no marks.
    expect(submitCheck(multi(), 1)).toEqual({ problem: null, marks: {} })
  })
})
