import { avatarPicture } from './pictures'

/** The store settings record of each merchant and the state of its latest profile modification request. */

export interface StoreSettings {
  merId: number
  name: string
  avatar: string
  isSwitch: boolean
  storeNotice: string
  businessStartTime: string
  businessEndTime: string
  sliderImages: string
  sliderImagesCount: number
  alertStock: number
  printerConnected: boolean
  printerName: string
  isSelfDelivery: boolean
  selfDeliveryDistance: number
}

export interface ModifyApplyState {
  hasPendingApply: boolean
  /** 1 under review, 2 approved, 3 rejected, 0 nothing pending. */
  auditStatus: number
  auditStatusText: string
  denialReason: string
}

export const AUDIT_STATUS_TEXT: Record<number, string> = {
  0: '无待审核申请',
  1: '审核中',
  2: '审核通过',
  3: '审核失败',
}

/** The settings of a store nobody has set up yet. */
export function newStoreSettings(merId: number, name: string): StoreSettings {
  return {
    merId,
    name,
    avatar: '',
    isSwitch: false,
    storeNotice: '',
    businessStartTime: '08:00',
    businessEndTime: '22:00',
    sliderImages: '[]',
    sliderImagesCount: 0,
    alertStock: 0,
    printerConnected: false,
    printerName: '',
    isSelfDelivery: false,
    selfDeliveryDistance: 3,
  }
}

export function seedStores(): StoreSettings[] {
  return [
    {
      ...newStoreSettings(1001, 'Orvanto示范店'),
      avatar: avatarPicture('store-1001'),
      isSwitch: true,
      storeNotice: '社区生鲜，当日送达',
      alertStock: 10,
    },
    { ...newStoreSettings(1002, '审核中的小店'), avatar: avatarPicture('store-1002') },
  ]
}

export function noPendingApply(): ModifyApplyState {
  return { hasPendingApply: false, auditStatus: 0, auditStatusText: AUDIT_STATUS_TEXT[0], denialReason: '' }
}

/** By merchant id; a merchant without an entry has nothing pending. */
export function seedModifyApplies(): Map<number, ModifyApplyState> {
  return new Map()
}
