import { readPage } from '@/composables/usePagedList'
import { shippingTypeOf, SHIPPING_TYPE, type OrderId, type OrderInfo, type OrderLine } from '@/models/order'
import { countField as count, stringField as textOf } from '@/utils/fields'

export type DeliveryType = 'express' | 'noNeed' | 'merchant' | 'city'

export interface SendMode {
  text: string
  deliveryType: DeliveryType
}

/** The shipping modes by `sendIndex`; the picker offers the first four, the last is set from the order. */
export const SEND_MODES: readonly SendMode[] = [
  { text: '快递配送', deliveryType: 'express' },
  { text: '无需发货', deliveryType: 'noNeed' },
  { text: '商家送货', deliveryType: 'merchant' },
  { text: '同城配送', deliveryType: 'city' },
  { text: '虚拟发货', deliveryType: 'noNeed' },
]

export const PICKER_MODES = SEND_MODES.slice(0, 4)

export const MODE = { express: 0, noNeed: 1, merchant: 2, city: 3, virtual: 4 } as const

export interface ExpressCompany {
  code: string
  name: string
}

export interface DeliveryPerson {
  personnelName: string
  personnelPhone: string
}

export interface ShipmentLine {
  orderDetailId: OrderId | ''
  num: number
}

/** The shipping request; every field goes out whatever the mode. */
export interface ShippingRequest {
  orderNo: string
  deliveryType: DeliveryType
  isSplit: boolean
  detailList: ShipmentLine[]
  expressCode: string
  expressNumber: string
  deliveryMark: string
  deliveryCarrier: string
  carrierPhone: string
}

export function emptyShippingRequest(): ShippingRequest {
  return {
    orderNo: '',
    deliveryType: 'express',
    isSplit: false,
    detailList: [],
    expressCode: '',
    expressNumber: '',
    deliveryMark: '',
    deliveryCarrier: '',
    carrierPhone: '',
  }
}

/** The mode an order opens in: its way of delivery first, then whether its goods are virtual. */
export function modeForOrder(order: OrderInfo): number {
  const shipping = shippingTypeOf(order)
  if (shipping === SHIPPING_TYPE.courier) return MODE.express
  if (shipping === SHIPPING_TYPE.sameCity) return MODE.city
  if (shipping === SHIPPING_TYPE.ownDelivery) return MODE.merchant
  if (order.secondType === 2) return MODE.virtual
  return MODE.express
}

/** Whether the mode ships with a member of the shop's delivery staff. */
export const usesStaff = (mode: number) => mode === MODE.merchant || mode === MODE.city

/** The text that refuses a submit for the first required field left empty, or null when nothing is missing. */
export function missingFieldText(mode: number, request: ShippingRequest): string | null {
  if (mode === MODE.express) {
    if (!request.expressCode) return '请选择快递公司'
    if (!request.expressNumber.trim()) return '请输入快递单号'
  }
  if (usesStaff(mode)) {
    if (!request.deliveryCarrier) return '请选择配送人员'
    if (!request.carrierPhone) return '请填写配送人员手机号'
  }
  return null
}

/** Items of a line still to ship; never below 0, whatever the counts say. */
export function piecesLeft(line: OrderLine): number {
  return Math.max(0, count(line.payNum) - count(line.deliveryNum) - count(line.refundNum))
}

/** Every goods line with the items it still ships, in order, also a line with none left. */
export function shipmentLines(lines: readonly OrderLine[]): ShipmentLine[] {
  return lines.map((line) => ({ orderDetailId: line.id ?? '', num: piecesLeft(line) }))
}

/** "共n件": the items still to ship of the whole order. */
export function piecesToShip(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + piecesLeft(line), 0)
}

/** The request as it goes out: the whole order at once, the tracking number without stray blanks. */
export function shippingBody(request: ShippingRequest, lines: readonly OrderLine[]): ShippingRequest {
  return {
    ...request,
    isSplit: false,
    detailList: shipmentLines(lines),
    expressNumber: request.expressNumber.trim(),
  }
}

/** The courier companies of a reply; entries without a code cannot be chosen and are left out. */
export function readExpressCompanies(data: unknown): ExpressCompany[] {
  return readPage<Record<string, unknown>>(data)
    .list.map((entry) => ({ code: textOf(entry.code), name: textOf(entry.name) }))
    .filter((company) => company.code !== '')
}

/** The staff list of a reply: whether it had entries at all, and those that carry a name. */
export function readDeliveryStaff(data: unknown): { received: number; staff: DeliveryPerson[] } {
  const { list } = readPage<Record<string, unknown>>(data)
  const staff = list
    .map((entry) => ({
      personnelName: textOf(entry.personnelName),
      personnelPhone: textOf(entry.personnelPhone),
    }))
    .filter((person) => person.personnelName !== '')
  return { received: list.length, staff }
}
