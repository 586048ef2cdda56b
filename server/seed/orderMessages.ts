/*
 * Builds order messages from short lines of age, kind and order id. seedOrderMessages derives the
 * order number from the id, looks up the title and text for the kind, and dates the message back
 * from a single clock reading. Merchant 1002 gets one message written out in full.
 */
import dayjs from 'dayjs'
import { chatTime } from './chat'

/** Order events told to a shop: 1 shipped, 2 paid, 3 cancelled, 4 completed; the server may send other kinds. */
export interface OrderMessageRecord {
  id: number
  merId: number
  type: number
  title: string
  content: string
  orderNo: string
  orderId: number
  isRead: boolean
  createTime: string
}

type Line = [minutesAgo: number, type: number, orderId: number, isRead?: boolean]

/**
 * Each text is a function, called with the order number once that is known. Kind 7 lies outside
 * the four named kinds.
 */
const TITLES: Record<number, [string, (orderNo: string) => string]> = {
  1: ['订单已发货', (no) => `订单 ${no} 已交由配送，请留意配送进度。`],
  2: ['新订单已支付', (no) => `顾客已支付订单 ${no}，请及时备货。`],
  3: ['订单已取消', (no) => `订单 ${no} 已被顾客取消，库存已退回。`],
  4: ['订单已完成', (no) => `订单 ${no} 已完成，货款将按规则结算。`],
  7: ['订单备注更新', (no) => `订单 ${no} 的顾客修改了备注。`],
}

/** Minutes before the server's start: the newest first, spread over today, yesterday and the weeks before. */
const LINES: Line[] = [
  [0, 2, 2],
  [5, 1, 8],
  [42, 3, 20],
  [130, 4, 18],
  [300, 2, 3],
  [26 * 60, 7, 9],
  [30 * 60, 1, 13, true],
  [40 * 60, 4, 12, true],
  ...Array.from({ length: 20 }, (_, i): Line => [3 * 24 * 60 + i * 180, (i % 4) + 1, (i % 16) + 2, true]),
]

/**
 * Matches the numbers in the seeded orders: 8 gives OV202605200008. It holds for ids up to 99,
 * since a third digit would lengthen the number.
 */
const orderNoOf = (orderId: number) => `OV2026052000${String(orderId).padStart(2, '0')}`

export function seedOrderMessages(): OrderMessageRecord[] {
  const start = dayjs()
  const own = LINES.map(([minutesAgo, type, orderId, isRead = false], i): OrderMessageRecord => {
    const orderNo = orderNoOf(orderId)
    // A kind without an entry in TITLES throws here, so add the entry before using a new kind in a
    // line.
    const [title, content] = TITLES[type]
    return {
      id: 7001 + i,
      merId: 1001,
      type,
      title,
      content: content(orderNo),
      orderNo,
      orderId,
      isRead,
      createTime: chatTime(start.subtract(minutesAgo, 'minute')),
    }
  })
  // Order 25 is the one seeded for merchant 1002, so the id and number here must stay in step with
  // it.
  const other: OrderMessageRecord = {
    id: 7901,
    merId: 1002,
    type: 2,
    title: '新订单已支付',
    content: '顾客已支付订单 OV202605200025，请及时备货。',
    orderNo: 'OV202605200025',
    orderId: 25,
    isRead: false,
    createTime: chatTime(start.subtract(20, 'minute')),
  }
  return [...own, other]
}
