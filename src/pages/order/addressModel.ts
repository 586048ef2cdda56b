import type { OrderInfo } from '@/models/order'
import { stringField as text } from '@/utils/fields'

/** The address form of the address change screen. */
export interface AddressForm {
  realName: string
  addressRegion: string
  addressDetail: string
}

/** The receiver's phone for display: the first 3 and the last 4 characters around "****". */
export function maskPhone(phone: string): string {
  if (!phone) return ''
  if (phone.length < 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** The whole address as one text: region and detail (both trimmed), joined by "," when the region uses commas. */
export function fullAddress(region: string, detail: string): string {
  const r = region.trim()
  const d = detail.trim()
  if (!r) return d
  if (!d) return r
  return r.includes(',') ? `${r},${d}` : `${r} ${d}`
}

/**
 * Splits a one-line address into region and detail. With ASCII commas: up to three pieces are the
 * region, the rest the detail. Without: four or more blank-separated words give three words of region
 * and the rest as detail; fewer are all detail.
 */
export function parseUserAddress(address: unknown): Pick<AddressForm, 'addressRegion' | 'addressDetail'> {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return { addressRegion: '', addressDetail: '' }
  if (text.includes(',')) {
    const pieces = text
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean)
    return { addressRegion: pieces.slice(0, 3).join(','), addressDetail: pieces.slice(3).join(',') }
  }
  const words = text.split(/\s+/).filter(Boolean)
  if (words.length >= 4) {
    return { addressRegion: words.slice(0, 3).join(' '), addressDetail: words.slice(3).join(' ') }
  }
  return { addressRegion: '', addressDetail: text }
}

/** What the form starts with for an order: its own region and detail, else its one-line address split. */
export function formFromOrder(order: Partial<OrderInfo>): AddressForm {
  const realName = text(order.realName)
  const addressRegion = text(order.addressRegion)
  const addressDetail = text(order.addressDetail)
  if (addressRegion || addressDetail) return { realName, addressRegion, addressDetail }
  return { realName, ...parseUserAddress(order.userAddress) }
}

/** The body of the address change: the entries as typed, and the whole address built from them. */
export function addressChangeBody(orderNo: string, form: AddressForm) {
  return {
    orderNo,
    addressRegion: form.addressRegion,
    addressDetail: form.addressDetail,
    address: fullAddress(form.addressRegion, form.addressDetail),
  }
}
