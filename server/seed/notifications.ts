/*
 * Turns a table of ages into dated notices. seedNotifications reads the clock once and subtracts
 * each line's age from it, so the notices look equally recent whenever the seed is made. The table
 * goes to merchant 1001, and one separate notice goes to merchant 1002.
 */
import dayjs from 'dayjs'
import { chatTime } from './chat'

/** A notice of the platform to one shop. */
export interface NotificationRecord {
  id: number
  merId: number
  /** "1" 订单, "2" 售后, "3" 营销, "4" 系统, "5" 财务, "6" 配送. */
  category: string
  title: string
  content: string
  isRead: boolean
  /** 1 normal, 2 important, 3 urgent. */
  priority: number
  createTime: string
  deleted: boolean
}

/**
 * Ages are in seconds. A line that leaves out the last element is unread.
 */
type Line = [
  secondsAgo: number,
  category: string,
  priority: number,
  title: string,
  content: string,
  isRead?: boolean,
]

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Ordered newest first. The generated tail continues at one notice a day: i = 0 is 6 days old with
 * issue 12, and i = 11 is 17 days old with issue 1, so the higher issue is the newer one.
 */
const LINES: Line[] = [
  [30, '1', 3, '您有一笔新订单待接单', '顾客刚刚下单了土鸡蛋 30枚，请在 10 分钟内接单，超时订单将自动取消。'],
  [
    5 * MINUTE,
    '2',
    3,
    '售后申请待处理',
    '订单 OV202605200021 的顾客申请退款，请在 24 小时内处理，逾期将自动同意。',
  ],
  [3 * HOUR, '6', 1, '骑手已取货', '订单 OV202605200013 的骑手已取货，正在配送中。'],
  [5 * HOUR, '5', 2, '结算到账通知', '您于 5 月 19 日申请的结算 ¥320.00 已到账，请注意查收。'],
  [2 * DAY, '4', 1, '系统维护通知', '平台将于本周六凌晨 2:00 至 4:00 进行系统维护，期间部分功能暂停使用。'],
  [2 * DAY + HOUR, '3', 1, '营销活动报名提醒', '618 大促活动报名即将截止，符合条件的商品可报名参加。'],
  [3 * DAY, '1', 1, '订单已完成', '订单 OV202605200012 已完成，感谢您的辛勤服务。', true],
  [4 * DAY, '5', 3, '提现审核未通过', '您的提现申请因银行卡信息有误未通过审核，请修改后重新申请。', true],
  [5 * DAY, '6', 1, '配送范围调整', '您所在区域的配送范围已调整为 5 公里。', true],
  ...Array.from({ length: 12 }, (_, i): Line => [
    (6 + i) * DAY,
    ['1', '2', '4', '5', '6'][i % 5],
    1,
    `每周经营简报第${12 - i}期`,
    `第${12 - i}期：上周订单、售后与结算情况已汇总，请在经营数据中查看详情。`,
    true,
  ]),
]

export function seedNotifications(): NotificationRecord[] {
  const start = dayjs()
  // Ids follow table order, 8001 to 8021 for the 21 lines, which stays clear of the other shop's
  // 8901.
  const own = LINES.map(
    ([secondsAgo, category, priority, title, content, isRead = false], i): NotificationRecord => ({
      id: 8001 + i,
      merId: 1001,
      category,
      title,
      content,
      isRead,
      priority,
      createTime: chatTime(start.subtract(secondsAgo, 'second')),
      deleted: false,
    }),
  )
  const other: NotificationRecord = {
    id: 8901,
    merId: 1002,
    category: '4',
    title: '入驻审核进度',
    content: '您的入驻申请正在审核中，预计 1 至 3 个工作日内完成。',
    isRead: false,
    priority: 1,
    createTime: chatTime(start.subtract(HOUR, 'second')),
    deleted: false,
  }
  return [...own, other]
}
