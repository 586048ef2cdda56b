/** The platform's announcements to every shop, newest last. */
export interface SystemMessageRecord {
  id: number
  title: string
  content: string
  createTime: string
  /** The shops that have read it. */
  readBy: number[]
}

export function seedSystemMessages(): SystemMessageRecord[] {
  return [
    {
      id: 1,
      title: '平台服务协议更新通知',
      content: '<p>平台服务协议已更新，请在设置中查看。</p>',
      createTime: '2026-05-01 10:00:00',
      readBy: [1001],
    },
    {
      id: 2,
      title: '五月配送时间调整',
      content: '<p>五一期间配送时间调整为 9:00-21:00。</p>',
      createTime: '2026-05-10 09:00:00',
      readBy: [],
    },
    {
      id: 3,
      title: '端午节活动报名开始',
      content: '<p>端午节促销活动报名已开始，欢迎参加。</p>',
      createTime: '2026-05-18 08:30:00',
      readBy: [],
    },
  ]
}
