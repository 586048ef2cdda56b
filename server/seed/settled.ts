/*
 * Holds the reference lists whose ids a store application may use, and the starting records of two
 * merchants that point into them. The lists are shared constants, also used to check incoming ids,
 * while the seed functions build new records on each call. Registrations and applications are
 * separate records joined by `merId`.
 */
import { avatarPicture } from './pictures'

/**
 * The store application's choice lists, the platform's product category tree, and the registration data
 * and application state of the seeded merchants.
 */

export interface Choice {
  id: number
  name: string
}

/**
 * `childList` is present even without children, so code can walk it without a check.
 */
export interface CategoryNode extends Choice {
  childList: Choice[]
}

/**
 * Registrations store the id only, so renumbering an entry changes what existing records mean.
 */
export const STORE_TYPES: Choice[] = [
  { id: 1, name: '个体商户' },
  { id: 2, name: '企业商户' },
  { id: 3, name: '连锁门店' },
]

/**
 * These ids must not overlap with the second-level product ids. `readApplication` looks here
 * first, so a shared id would be taken as a merchant category and never as the "none chosen" case.
 */
export const MERCHANT_CATEGORIES: Choice[] = [
  { id: 1, name: '生鲜果蔬' },
  { id: 2, name: '餐饮美食' },
  { id: 3, name: '便利超市' },
  { id: 4, name: '鲜花绿植' },
  { id: 5, name: '医药健康' },
]

/** Two levels; the last first-level category has no second level. */
export const PRODUCT_CATEGORY_TREE: CategoryNode[] = [
  {
    id: 10,
    name: '生鲜',
    childList: [
      { id: 101, name: '水果' },
      { id: 102, name: '蔬菜' },
      { id: 103, name: '肉禽蛋' },
      { id: 104, name: '水产海鲜' },
    ],
  },
  {
    id: 20,
    name: '食品饮料',
    childList: [
      { id: 201, name: '休闲零食' },
      { id: 202, name: '酒水饮料' },
      { id: 203, name: '粮油调味' },
    ],
  },
  {
    id: 30,
    name: '日用百货',
    childList: [
      { id: 301, name: '清洁用品' },
      { id: 302, name: '个人护理' },
    ],
  },
  { id: 40, name: '其他', childList: [] },
]

/** The store's audited identity as the platform keeps it (the application's fields, named as the app names them). */
export interface Registration {
  merId: number
  name: string
  storeTypeId: number
  storeFrontImage: string
  businessLicenseImage: string
  idCardFrontImage: string
  idCardBackImage: string
  /**
   * Second-level ids of `PRODUCT_CATEGORY_TREE` only; a first-level id such as 10 is refused when
   * a profile is read.
   */
  categoryIds: number[]
  /**
   * An id from `MERCHANT_CATEGORIES`, or 0 when the application chose none.
   */
  merchantCategoryId: number
  locationName: string
  locationAddress: string
  detailAddress: string
  /**
   * Null when no position is known. The profile checks also turn a 0 into null.
   */
  latitude: number | null
  longitude: number | null
  contactName: string
  contactPhone: string
  /**
   * Comes from the application alone; a profile modification does not carry it.
   */
  idCardNumber: string
}

/** The audit of a merchant's store application: 1 under review, 2 approved, 3 refused. */
export interface Application {
  merId: number
  auditStatus: number
  /**
   * Empty unless the application was refused.
   */
  denialReason: string
}

export function seedRegistrations(): Registration[] {
  // One picture stands for the licence and both sides of the identity card.
  const licence = avatarPicture('store-1001')
  return [
    {
      merId: 1001,
      name: 'Orvanto示范店',
      storeTypeId: 1,
      storeFrontImage: avatarPicture('store-1001'),
      businessLicenseImage: licence,
      idCardFrontImage: licence,
      idCardBackImage: licence,
      categoryIds: [101, 102, 201],
      merchantCategoryId: 1,
      locationName: '西湖文化广场',
      locationAddress: '浙江省杭州市西湖区龙井路1号',
      detailAddress: '1号楼底商',
      latitude: 30.25924,
      longitude: 120.13084,
      contactName: '林小姐',
      contactPhone: '13800000001',
      idCardNumber: '330106199001011234',
    },
    {
      merId: 1002,
      name: '审核中的小店',
      storeTypeId: 1,
      storeFrontImage: avatarPicture('store-1002'),
      businessLicenseImage: avatarPicture('store-1002'),
      idCardFrontImage: avatarPicture('store-1002'),
      idCardBackImage: avatarPicture('store-1002'),
      categoryIds: [201],
      merchantCategoryId: 3,
      locationName: '文三路',
      locationAddress: '浙江省杭州市西湖区文三路2号',
      detailAddress: '临街铺面',
      latitude: 30.27712,
      longitude: 120.13566,
      contactName: '周先生',
      contactPhone: '13800000003',
      idCardNumber: '330106198502025678',
    },
  ]
}

/**
 * Covers the same merchants as `seedRegistrations`: 1001 is approved, and 1002 is still under
 * review.
 */
export function seedApplications(): Application[] {
  return [
    { merId: 1001, auditStatus: 2, denialReason: '' },
    { merId: 1002, auditStatus: 1, denialReason: '' },
  ]
}
