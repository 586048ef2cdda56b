/*
 * Turns short conversation scripts into full chat records. Each script line gives an age in
 * minutes, a side and a content; seedChat adds ids, names, avatars and times, then derives the
 * unread marks and each session's last message. Scripts must run from oldest to newest, since both
 * derivations go by position and not by time. Shop names and pictures come from the merchant seed,
 * so the two agree.
 */
import dayjs from 'dayjs'
import { seedMerchants } from './accounts'
import { avatarPicture, goodsPicture } from './pictures'

/** Customer chat sessions of the seeded shops and their messages; times are minutes before the start. */

export interface ChatSessionRecord {
  id: number
  merId: number
  userId: number
  userNickname: string
  userAvatar: string
  /** 1 pending, 2 active, 3 closed. */
  status: number
  /** The agent (an employee of the shop) a session was handed to; null for the shop itself. */
  serviceId: number | null
  /**
   * A copy of the newest message's content and time, kept on the session; it has to be updated
   * whenever a message is added.
   */
  lastMsgContent: string
  lastMsgTime: string
  /**
   * Counts customer messages not yet read by the shop, and has to match the messages whose isRead
   * is 0.
   */
  serviceUnread: number
}

export interface ChatMessageRecord {
  id: number
  msgNo: string
  sessionId: number
  /** 1 the customer, 2 the shop's side. */
  senderType: number
  senderNickname: string
  senderAvatar: string
  /** 1 text, 2 picture, 3 goods card, 4 order card. */
  msgType: number
  content: string
  /** The card payload as JSON text; empty for text and pictures. */
  extra: string
  isRead: number
  createTime: string
}

export interface QuickReply {
  id: number
  content: string
}

export interface ChatData {
  sessions: ChatSessionRecord[]
  messages: ChatMessageRecord[]
  quickReplies: QuickReply[]
  /**
   * The id for the next message, one above the highest in use.
   */
  nextMessageId: number
}

export const chatTime = (date: dayjs.Dayjs = dayjs()) => date.format('YYYY-MM-DD HH:mm:ss')
/**
 * Pads the id to eight digits: 7 gives M00000007.
 */
export const messageNumber = (id: number) => `M${String(id).padStart(8, '0')}`

/**
 * A tuple keeps the scripts compact; the last item is the card payload, left out for text and
 * pictures.
 */
type Line = [minutesAgo: number, senderType: number, msgType: number, content: string, extra?: object]

const CUSTOMER = 1
const SHOP = 2

/**
 * The two last-message fields are left out because seedChat works them out from the lines.
 */
interface SessionSeed {
  session: Omit<ChatSessionRecord, 'lastMsgContent' | 'lastMsgTime'>
  lines: Line[]
}

/** A long active conversation: more than one history page, with a picture and both kinds of card. */
function longConversation(): Line[] {
  const lines: Line[] = []
  // Ages fall from 300 to 90 minutes in steps of ten, with the customer on even turns. The four
  // lines added afterwards, at 60, 50, 40 and 5 minutes, keep the order and bring the total to 26.
  for (let i = 0; i < 22; i++) {
    const minutesAgo = 300 - i * 10
    lines.push(
      i % 2 === 0
        ? [minutesAgo, CUSTOMER, 1, `第${i + 1}条：西红柿还有货吗？`]
        : [minutesAgo, SHOP, 1, `第${i + 1}条：有的，今天刚到的。`],
    )
  }
  lines.push([60, CUSTOMER, 2, goodsPicture('tomato')])
  lines.push([
    50,
    SHOP,
    3,
    '新鲜西红柿 500g',
    { goodsId: 1, name: '新鲜西红柿 500g', image: goodsPicture('tomato'), price: '6.80' },
  ])
  lines.push([
    40,
    SHOP,
    4,
    '土鸡蛋 30枚',
    {
      orderId: 9,
      name: '土鸡蛋 30枚',
      image: goodsPicture('eggs'),
      price: '39.90',
      spec: '30枚装',
      statusText: '待发货',
    },
  ])
  // The tags are part of the customer's plain text message (type 1), not formatting applied by the
  // shop.
  lines.push([5, CUSTOMER, 1, '好的，<b>谢谢</b>老板'])
  return lines
}

const SEEDS: SessionSeed[] = [
  {
    session: {
      id: 501,
      merId: 1001,
      userId: 30001,
      userNickname: '小林',
      userAvatar: avatarPicture('employee-2001'),
      status: 1,
      serviceId: null,
      serviceUnread: 2,
    },
    lines: [
      [3, CUSTOMER, 1, '你好，在吗？'],
      [2, CUSTOMER, 1, '请问今天还能送货吗？'],
    ],
  },
  {
    session: {
      id: 502,
      merId: 1001,
      userId: 30002,
      userNickname: '',
      userAvatar: '',
      status: 1,
      serviceId: null,
      serviceUnread: 1,
    },
    lines: [[30, CUSTOMER, 1, '苹果多少钱一斤？']],
  },
  {
    session: {
      id: 503,
      merId: 1001,
      userId: 30003,
      userNickname: '陈女士',
      userAvatar: '',
      status: 2,
      serviceId: null,
      serviceUnread: 1,
    },
    lines: longConversation(),
  },
  {
    session: {
      id: 504,
      merId: 1001,
      userId: 30004,
      userNickname: '老王',
      userAvatar: '',
      status: 2,
      serviceId: null,
      serviceUnread: 0,
    },
    lines: [
      [26 * 60, CUSTOMER, 1, '上次的酱油很好用'],
      [25 * 60, SHOP, 1, '谢谢支持！'],
    ],
  },
  {
    session: {
      id: 505,
      merId: 1001,
      userId: 30005,
      userNickname: '张先生',
      userAvatar: '',
      status: 3,
      serviceId: null,
      serviceUnread: 0,
    },
    lines: [[3 * 24 * 60, CUSTOMER, 1, '已经收到了，谢谢']],
  },
  {
    session: {
      id: 601,
      merId: 1002,
      userId: 30101,
      userNickname: '审核店的顾客',
      userAvatar: '',
      status: 2,
      serviceId: null,
      serviceUnread: 1,
    },
    lines: [[15, CUSTOMER, 1, '你们什么时候开业？']],
  },
]

export function seedChat(): ChatData {
  // Read once, so the gaps between messages are exactly those in the scripts.
  const start = dayjs()
  const shops = seedMerchants()
  const sessions: ChatSessionRecord[] = []
  const messages: ChatMessageRecord[] = []
  // Runs on across sessions, so message ids are unique over all shops and not just within one
  // conversation.
  let id = 1
  for (const { session, lines } of SEEDS) {
    const shop = shops.find((merchant) => merchant.id === session.merId)
    const own: ChatMessageRecord[] = []
    for (const [minutesAgo, senderType, msgType, content, extra] of lines) {
      // Decides whose name and avatar go on the message. A customer without a nickname is shown by
      // user id, so session 502 reads 用户30002.
      const customer = senderType === CUSTOMER
      own.push({
        id,
        msgNo: messageNumber(id),
        sessionId: session.id,
        senderType,
        senderNickname: customer ? session.userNickname || `用户${session.userId}` : (shop?.name ?? ''),
        senderAvatar: customer ? session.userAvatar : (shop?.avatar ?? ''),
        msgType,
        content,
        extra: extra ? JSON.stringify(extra) : '',
        isRead: 1,
        createTime: chatTime(start.subtract(minutesAgo, 'minute')),
      })
      id += 1
    }
    // The newest customer messages are the unread ones.
    const fromCustomer = own.filter((message) => message.senderType === CUSTOMER)
    // The check for zero is needed because slice(-0) returns the whole list and would mark
    // everything unread. With a count of 1, session 503 has only its last customer message unread.
    if (session.serviceUnread > 0)
      for (const message of fromCustomer.slice(-session.serviceUnread)) message.isRead = 0
    messages.push(...own)
    // Last by position; a session without lines would get empty texts.
    const last = own.at(-1)
    sessions.push({ ...session, lastMsgContent: last?.content ?? '', lastMsgTime: last?.createTime ?? '' })
  }
  // After the 33 seeded messages the id stands at 34, ready for the next one.
  return {
    sessions,
    messages,
    quickReplies: [
      { id: 1, content: '您好，请问有什么可以帮您？' },
      { id: 2, content: '今天的订单会在两小时内送达。' },
      { id: 3, content: '感谢您的支持，欢迎再次光临！' },
    ],
    nextMessageId: id,
  }
}
