/*
 * Supplies two merchants, one open and one under review, and one employee of the open shop. An
 * employee points to its shop through merId, and every seeded account shares one password. Each
 * call builds new objects, so changing one result does not affect the next.
 */
import { avatarPicture } from './pictures'

/** The seeded sign-in accounts; the README lists them. */
export interface Merchant {
  id: number
  phone: string
  password: string
  name: string
  avatar: string
  categoryId: number
  typeId: number
  starLevel: number
  /**
   * Decimal text in yuan with two places, such as 1288.50.
   */
  balance: string
  isSwitch: boolean
  isRecommend: boolean
  isSelf: boolean
  intro: string
  privacyAgreed: boolean
  /**
   * Null is allowed for a merchant with no time of agreement; both seeded merchants have one.
   */
  privacyAgreedTime: string | null
  /** 1 open for business, 2 under review. */
  status: number
}

export interface Employee {
  id: number
  /**
   * Must equal the id of a merchant; employee 2001 belongs to 1001.
   */
  merId: number
  phone: string
  password: string
  name: string
  avatar: string
  /** Role numbers joined by commas. */
  role: string
  isCustomerService: boolean
}

export const SEED_PASSWORD = '123456'

/**
 * Other seeds refer to ids 1001 and 1002, so changing them here means changing those too.
 */
export function seedMerchants(): Merchant[] {
  return [
    {
      id: 1001,
      phone: '13800000001',
      password: SEED_PASSWORD,
      name: 'Orvanto示范店',
      avatar: avatarPicture('store-1001'),
      categoryId: 3,
      typeId: 1,
      starLevel: 5,
      balance: '1288.50',
      isSwitch: true,
      isRecommend: false,
      isSelf: false,
      intro: '社区生鲜，当日送达',
      privacyAgreed: true,
      privacyAgreedTime: '2026-01-05 10:00:00',
      status: 1,
    },
    {
      id: 1002,
      phone: '13800000003',
      password: SEED_PASSWORD,
      name: '审核中的小店',
      avatar: avatarPicture('store-1002'),
      categoryId: 3,
      typeId: 1,
      starLevel: 0,
      balance: '0.00',
      isSwitch: false,
      isRecommend: false,
      isSelf: false,
      intro: '',
      privacyAgreed: true,
      privacyAgreedTime: '2026-03-01 09:30:00',
      status: 2,
    },
  ]
}

export function seedEmployees(): Employee[] {
  return [
    {
      id: 2001,
      merId: 1001,
      phone: '13800000002',
      password: SEED_PASSWORD,
      name: '店员小王',
      avatar: avatarPicture('employee-2001'),
      role: '1, 5',
      isCustomerService: false,
    },
  ]
}
