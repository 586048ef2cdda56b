import { goodsPicture as picture } from './pictures'

/**
 * Seeded goods and goods categories. Merchant 1001 has a two-level category tree (the last first-level
 * category without a second level) and goods in every state the goods screens tell apart: on sale,
 * under review, low stock, sold out, off the shelf, rejected, single-spec and multi-spec; merchant
 * 1002 has one item of its own.
 */

/** The layout of an item's sales information: single spec, multiple specs, project. */
export type GoodsPublishType = 0 | 1 | 2

/** The review state of an item: 0 none needed, 1 under review, 2 approved, 3 rejected. */
export type GoodsAuditStatus = 0 | 1 | 2 | 3

export interface GoodsSpecRecord {
  name: string
  values: string[]
}

/** One combination of spec values; money in yuan as two-decimal text, as the platform keeps it. */
export interface GoodsSkuRecord {
  id: number
  specText: string
  price: string
  /** Empty text when none was given. */
  originalPrice: string
  stock: number
  /** Weight in kg as decimal text; empty when none was given. */
  weight: string
  image: string
}

/** A goods item of a shop: what publishing writes, and what the goods lists and tabs read. */
export interface GoodsRecord {
  id: number
  merId: number
  name: string
  /** A second-level category of the shop. */
  categoryId: number
  coverImage: string
  /** Slider addresses joined by ",", pictures and video alike. */
  sliderImages: string
  publishType: GoodsPublishType
  textDesc: string
  detailImages: string[]
  /** Single spec: the item's price; multiple specs: the lowest price of its combinations. */
  price: string
  originalPrice: string
  /** Single spec: the item's stock; multiple specs: the sum over its combinations. */
  stock: number
  weight: string
  specList: GoodsSpecRecord[]
  specDetailData: GoodsSkuRecord[]
  sales: number
  /** A further sales figure the platform adds to `sales` on the goods list. */
  ficti: number
  /** On sale (shown in the shop). */
  isShow: boolean
  auditStatus: GoodsAuditStatus
  createTime: string
  updateTime: string
}

/** A goods category: first level with `parentId` 0; a larger `sort` comes first. */
export interface GoodsCategoryRecord {
  id: number
  merId: number
  parentId: number
  name: string
  sort: number
}

export function seedGoodsCategories(): GoodsCategoryRecord[] {
  const rows: [id: number, parentId: number, name: string][] = [
    [1, 0, '水果生鲜'],
    [11, 1, '苹果梨'],
    [12, 1, '柑橘橙柚'],
    [13, 1, '时令鲜果'],
    [14, 1, '新鲜蔬菜'],
    [2, 0, '饮品冲调'],
    [21, 2, '咖啡'],
    [22, 2, '果汁饮料'],
    [23, 2, '茶饮'],
    [3, 0, '休闲零食'],
    [31, 3, '坚果炒货'],
    [32, 3, '饼干糕点'],
    [33, 3, '速冻食品'],
    [4, 0, '粮油调味'],
    [41, 4, '调味酱料'],
    [5, 0, '新品预售'],
  ]
  const categories = rows.map(([id, parentId, name], index) => ({
    id,
    merId: 1001,
    parentId,
    name,
    sort: 9999 - index,
  }))
  return [
    ...categories,
    { id: 51, merId: 1002, parentId: 0, name: '特色小吃', sort: 9999 },
    {
      id: 52,
      merId: 1002,
      parentId: 51,
      name: '酱料',
      sort: 9999,
    },
  ]
}

function goods(
  id: number,
  fields: Partial<GoodsRecord> & Pick<GoodsRecord, 'name' | 'categoryId'>,
): GoodsRecord {
  return {
    id,
    merId: 1001,
    coverImage: '',
    sliderImages: '',
    publishType: 0,
    textDesc: '',
    detailImages: [],
    price: '0.00',
    originalPrice: '0.00',
    stock: 0,
    weight: '0',
    specList: [],
    specDetailData: [],
    sales: 0,
    ficti: 0,
    isShow: true,
    auditStatus: 2,
    createTime: '2026-05-01 10:00:00',
    updateTime: '2026-05-01 10:00:00',
    ...fields,
  }
}

function sku(
  id: number,
  specText: string,
  price: string,
  stock: number,
  extra: Partial<GoodsSkuRecord> = {},
) {
  return { id, specText, price, originalPrice: '', stock, weight: '0.5', image: '', ...extra }
}

export function seedGoods(): GoodsRecord[] {
  return [
    goods(1, {
      name: '精品苹果礼盒',
      categoryId: 11,
      coverImage: picture('apple'),
      sliderImages: `${picture('apple')},${picture('tomato')}`,
      textDesc: '产地直发，脆甜多汁',
      detailImages: [picture('apple')],
      price: '49.90',
      originalPrice: '59.90',
      stock: 120,
      weight: '2.5',
      sales: 56,
      ficti: 10,
    }),
    goods(2, {
      name: '鲜榨橙汁',
      categoryId: 22,
      publishType: 1,
      coverImage: picture('juice'),
      sliderImages: picture('juice'),
      textDesc: '当日现榨，无添加',
      specList: [
        { name: '容量', values: ['300ml', '500ml'] },
        { name: '温度', values: ['常温', '冰镇'] },
      ],
      specDetailData: [
        sku(201, '300ml/常温', '9.90', 30, { originalPrice: '12.00', weight: '0.3' }),
        sku(202, '300ml/冰镇', '9.90', 30, { originalPrice: '12.00', weight: '0.3' }),
        sku(203, '500ml/常温', '14.90', 20, { originalPrice: '18.00' }),
        sku(204, '500ml/冰镇', '14.90', 20, { originalPrice: '18.00' }),
      ],
      price: '9.90',
      originalPrice: '12.00',
      stock: 100,
      weight: '',
      sales: 230,
      ficti: 20,
    }),
    goods(3, {
      name: '满100%好评 & 包邮 挂耳咖啡',
      categoryId: 21,
      coverImage: picture('coffee'),
      sliderImages: picture('coffee'),
      // Written on the platform's web back office, so the text holds markup.
      textDesc: '<p>精选<strong>阿拉比卡</strong>咖啡豆</p>',
      price: '22.00',
      originalPrice: '30.00',
      stock: 200,
      weight: '0.2',
      isShow: false,
      auditStatus: 1,
      createTime: '2026-05-18 15:00:00',
      updateTime: '2026-05-18 15:00:00',
    }),
    goods(4, {
      name: '香菇酱',
      categoryId: 41,
      coverImage: picture('sauce'),
      sliderImages: picture('sauce'),
      textDesc: '古法熬制',
      price: '4.00',
      originalPrice: '6.00',
      stock: 3,
      weight: '0.25',
      sales: 88,
    }),
    goods(5, {
      name: '有机小番茄 500g',
      categoryId: 13,
      coverImage: picture('tomato'),
      sliderImages: picture('tomato'),
      textDesc: '自然成熟，酸甜多汁',
      price: '69.00',
      originalPrice: '89.00',
      stock: 0,
      weight: '0.75',
      sales: 40,
      ficti: 5,
    }),
    goods(6, {
      name: '鲜肉水饺',
      categoryId: 33,
      coverImage: picture('dumplings'),
      sliderImages: picture('dumplings'),
      textDesc: '手工包制，皮薄馅足',
      price: '18.80',
      originalPrice: '25.00',
      stock: 50,
      weight: '0.3',
      sales: 12,
      isShow: false,
    }),
    goods(7, {
      name: '有机小白菜',
      categoryId: 14,
      coverImage: picture('cabbage'),
      sliderImages: picture('cabbage'),
      textDesc: '当日采摘',
      price: '35.00',
      originalPrice: '45.00',
      stock: 80,
      weight: '0.1',
      isShow: false,
      auditStatus: 3,
    }),
    goods(8, {
      merId: 1002,
      name: '秘制辣酱',
      categoryId: 52,
      coverImage: picture('sauce'),
      sliderImages: picture('sauce'),
      textDesc: '微辣',
      price: '12.00',
      originalPrice: '15.00',
      stock: 40,
      weight: '0.3',
    }),
  ]
}
