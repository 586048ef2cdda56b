/*
 * Turns the fixed list of texts into review records for merchant 1001. Star and text come from the
 * list, and the other varying fields come from an entry's position, so each call gives the same
 * records. Inserting an entry in the middle therefore shifts the ids, dates, pictures and replies
 * of those after it.
 */
import { avatarPicture, goodsPicture } from './pictures'

/** Customer reviews of each store, in every class, some with pictures, replies or a pin. */

export interface ReviewRecord {
  id: number
  merId: number
  avatar: string
  nickname: string
  /** 5 good, 1 poor, anything else medium. */
  star: number
  isTop: boolean
  comment: string
  pics: string[]
  replyCount: number
  likeCount: number
  merchantReplyContent: string
  createTime: string
}

/**
 * One array shared by the reviews at every fifth index, so changing it in place through one record
 * changes them all.
 */
const PICTURES = ['tomato', 'eggs', 'cabbage'].map(goodsPicture)

const COMMENTS: [star: number, comment: string][] = [
  [5, '送货很快，蔬菜很新鲜，下次还来买！'],
  [5, '包装很用心，鸡蛋一个没破。'],
  [4, '东西不错，就是配送稍微慢了点。'],
  [1, '收到的苹果有两个坏了，联系客服也没回复。'],
  [5, '老板人很好，还送了小葱。'],
  [3, '一般般吧，价格有点贵。'],
  [5, '<b>好评</b> 会回购的'],
  [2, '牛奶临期了，希望注意一下。'],
  [5, '每次都准时送到，点赞。'],
  [1, '少送了一瓶酱油。'],
  [5, '水果很甜，孩子很喜欢。'],
  [4, '整体满意，分量足。'],
  [5, '店员态度很好。'],
  [5, '下单方便，送货上门。'],
  [1, '配送员态度差。'],
  [5, '性价比很高。'],
  [3, '还行，下次看看别的。'],
  [5, '肉很新鲜，推荐！'],
  [5, '第二次买了，品质稳定。'],
  [5, '非常满意的一次购物。'],
  [4, '挺好的，就是包装有点简单。'],
  [5, '速度快，服务好。'],
]

export function seedReviews(): ReviewRecord[] {
  return COMMENTS.map(([star, comment], index) => {
    const id = index + 1
    // Counts down from 28, newest first: index 0 gives 28, index 21 gives 07. A 29th entry would
    // give day 00.
    const day = String(28 - index).padStart(2, '0')
    return {
      id,
      merId: 1001,
      avatar: index % 3 === 2 ? '' : avatarPicture('employee-2001'),
      nickname: index % 4 === 3 ? '' : `顾客${String(id).padStart(3, '0')}`,
      star,
      isTop: index === 4,
      comment,
      pics: index % 5 === 0 ? PICTURES : [],
      replyCount: index % 5 === 1 ? 1 : 0,
      likeCount: (index * 7) % 11,
      merchantReplyContent: index % 5 === 1 ? '感谢您的支持，欢迎再次光临！' : '',
      createTime: `2024-06-${day} 12:00:00`,
    }
  })
}
