/** What a shop ships with: the courier companies the platform offers and each shop's delivery staff. */

export interface ExpressCompany {
  code: string
  name: string
  /** Only open companies are offered for shipping. */
  open: boolean
}

export interface DeliveryPerson {
  merId: number
  personnelName: string
  personnelPhone: string
}

export function seedExpressCompanies(): ExpressCompany[] {
  return [
    { code: 'SF', name: '顺丰速运', open: true },
    { code: 'ZTO', name: '中通快递', open: true },
    { code: 'YTO', name: '圆通速递', open: true },
    { code: 'YD', name: '韵达快递', open: true },
    { code: 'EMS', name: '邮政EMS', open: false },
  ]
}

export function seedDeliveryPersonnel(): DeliveryPerson[] {
  return [
    { merId: 1001, personnelName: '配送员老陈', personnelPhone: '13600000001' },
    { merId: 1001, personnelName: '配送员小周', personnelPhone: '13600000002' },
  ]
}
