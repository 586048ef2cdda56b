/*
 * Checks the group-buy, seckill and bargain price families through the interface they share.
 * readRows turns a detail into editable rows, check returns the first error text or null, and
 * idsOf turns a page query into the ids a screen works with. The families differ in field names
 * and messages, so the tables run similar input through more than one of them. Everything is
 * called directly, without a screen or a request.
 */
import { describe, expect, it } from 'vitest'
import {
  BARGAIN_PRICE,
  GROUP_BUY_PRICE,
  readRows,
  SECKILL_PRICE,
  type PriceFamily,
  type PriceRow,
} from '@/pages/goods/promotionPrice'

/**
 * The row of a combination of goods priced 9.90 with 30 in stock, as the family reads it from a
 * detail, with the promotion figures as typed: a promotion price or stock above the goods' own passes.
 */
function row(
  price: string,
  stock: string,
  sku = '300ml/常温',
  family: PriceFamily = GROUP_BUY_PRICE,
): PriceRow {
  // The goods carry both pairs of names because families read different ones: the tests of
  // readRows below take group-buy figures from price and stock, and bargain figures from
  // originalPrice and originalStock.
  const goods = { id: 1, sku, price: '9.90', stock: 30, originalPrice: '9.90', originalStock: 30 }
  const [read] = readRows(family, { skuList: [goods] })
  return { ...read, price, stock }
}

describe('the promotion checks', () => {
  // A price needs a leading number above 0 with at most two decimals: ".5元" passes, "0" is refused
  // as not positive, and "0.004" is refused for its format and not as too small. Stock may be 0
  // but not negative or non-numeric. Neither figure is capped by the goods' own 9.90 and 30.
  // Without specs the message says 商品 in place of the combination; the bargain messages name no
  // row.
  it.each(
    (
      [
        [GROUP_BUY_PRICE, '', '1', true, '请输入300ml/常温的拼团价格'],
        [GROUP_BUY_PRICE, '0', '1', true, '300ml/常温的拼团价格必须大于0'],
        [GROUP_BUY_PRICE, 'abc', '1', false, '商品的拼团价格必须大于0'],
        [GROUP_BUY_PRICE, '9.91', '1', true, null],
        [GROUP_BUY_PRICE, '1', '', true, '请输入300ml/常温的拼团库存'],
        [GROUP_BUY_PRICE, '1', '-1', false, '商品的拼团库存不能小于0'],
        [GROUP_BUY_PRICE, '1', '31', true, null],
        [GROUP_BUY_PRICE, '0.01', '0', true, null],
        [GROUP_BUY_PRICE, '9.90', '30', true, null],
        [GROUP_BUY_PRICE, '.5元', '2.9', false, null],
        [GROUP_BUY_PRICE, '8.805', '1', true, '300ml/常温的拼团价格格式不正确'],
        [GROUP_BUY_PRICE, '0.004', '1', false, '商品的拼团价格格式不正确'],
        [SECKILL_PRICE, '12.345', '1', false, '商品的抢购价格格式不正确'],
        [SECKILL_PRICE, '12345678901234567.89', '1', false, '商品的抢购价格格式不正确'],
        [SECKILL_PRICE, '.5', '1', false, null],
        [SECKILL_PRICE, '', '1', true, '请输入300ml/常温的抢购价格'],
        [SECKILL_PRICE, '-2', '1', false, '商品的抢购价格必须大于0'],
        [SECKILL_PRICE, '10', '1', false, null],
        [SECKILL_PRICE, '1', 'x', true, '300ml/常温的抢购库存不能小于0'],
        [SECKILL_PRICE, '1', '40', true, null],
        [BARGAIN_PRICE, '', '1', true, '请输入有效的砍价底价'],
        [BARGAIN_PRICE, '0', '1', true, '请输入有效的砍价底价'],
        [BARGAIN_PRICE, '12.01', '1', true, null],
        [BARGAIN_PRICE, '1', '', true, '请输入有效的库存'],
        [BARGAIN_PRICE, '1', '31', true, null],
        [BARGAIN_PRICE, '0.01', '0', true, null],
        [BARGAIN_PRICE, '1.005', '1', true, '请输入有效的砍价底价'],
      ] as [PriceFamily, string, string, boolean, string | null][]
    ).map((cells) => [cells[0].kind, cells[1], cells[2], cells[3], cells[4], cells[0]] as const),
  )('%s: price %j and stock %j (specs %s) answer %j', (_, price, stock, withSpecs, expected, family) => {
    // The family object travels last in the mapped cells, because the title prints its kind in
    // first place and the object itself is needed just for this call.
    expect(family.check([row(price, stock, '300ml/常温', family)], withSpecs)).toBe(expected)
  })

  it('reports only the first failing row, then the next once it is mended', () => {
    const rows = [row('', '1', '红'), row('1', '', '蓝')]
    expect(GROUP_BUY_PRICE.check(rows, true)).toBe('请输入红的拼团价格')
    rows[0].price = '1'
    expect(GROUP_BUY_PRICE.check(rows, true)).toBe('请输入蓝的拼团库存')
  })
})

describe('the rows of a detail', () => {
  // A quota of 0 is a real figure and becomes "0", while an activePrice of 0 counts as not set and
  // leaves the price blank. The entry that is no object is dropped without disturbing the others.
  it('reads the group-buy figures, a quota of 0 included and "默认规格" for a missing spec', () => {
    const rows = readRows(GROUP_BUY_PRICE, {
      skuList: [
        { id: 1, sku: '红', price: '9.90', stock: 5, activePrice: 8, quota: 0 },
        { id: 2, activePrice: 0 },
        'not a row',
      ],
    })
    expect(
      rows.map(({ sku, goodsPrice, goodsStock, price, stock }) => [
        sku,
        goodsPrice,
        goodsStock,
        price,
        stock,
      ]),
    ).toEqual([
      ['红', '9.90', 5, '8', '0'],
      ['默认规格', '0.00', 0, '', ''],
    ])
  })

  // Unlike a group-buy row, a bargain row without a spec keeps a blank sku and gets no default
  // name.
  it('reads the bargain figures, the stock "0" when missing', () => {
    const [first] = readRows(BARGAIN_PRICE, {
      skuList: [{ id: 3, originalPrice: '12.00', originalStock: 8, bargainPrice: 5.5 }],
    })
    expect([first.sku, first.goodsPrice, first.goodsStock, first.price, first.stock]).toEqual([
      '',
      '12.00',
      8,
      '5.5',
      '0',
    ])
  })

  it('gives no rows for a detail without `skuList`', () => {
    expect(readRows(SECKILL_PRICE, {})).toEqual([])
  })
})

describe('the ids of the query', () => {
  // An id must be a whole number in full: "7abc" and "1.5" turn the result into null, as does one
  // unusable id of a pair. The bargain page is opened with id, but the result carries it as
  // bargainProductId.
  it.each([
    [GROUP_BUY_PRICE, { activityId: '1', productId: '2' }, { activityId: 1, productId: 2 }],
    [GROUP_BUY_PRICE, { activityId: '1', productId: '' }, null],
    [SECKILL_PRICE, { id: '7' }, { id: 7 }],
    [BARGAIN_PRICE, { id: '4' }, { bargainProductId: 4 }],
    [BARGAIN_PRICE, {}, null],
    [SECKILL_PRICE, { id: '7abc' }, null],
    [GROUP_BUY_PRICE, { activityId: '1.5', productId: '2' }, null],
  ] as [PriceFamily, Record<string, string>, unknown][])('%#: %j', (family, query, expected) => {
    expect(family.idsOf(query)).toEqual(expected)
  })
})
