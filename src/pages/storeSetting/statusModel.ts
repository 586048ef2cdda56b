/** What the business status screen shows while the store is open or paused. */
export interface BusinessStatusView {
  picture: string
  text: string
  button: string
  hint: string
  /** Asked before the change that the button makes. */
  confirmation: string
  /** Shown after that change. */
  done: string
}

export const OPEN_VIEW: BusinessStatusView = {
  picture: '/static/images/status1.png',
  text: '当前店铺处于营业时间内，正常接收新订单',
  button: '暂停营业',
  hint: '当您希望长时间不再接收订单时，请点击上方按钮停止营业，开启后需手动恢复',
  confirmation: '确定要暂停营业吗？',
  done: '已暂停营业',
}

export const PAUSED_VIEW: BusinessStatusView = {
  picture: '/static/images/status2.png',
  text: '当前店铺已暂停营业，不再接收新订单',
  button: '恢复营业',
  hint: '您希望接收新订单时，请点击上方按钮恢复营业',
  confirmation: '确定要恢复营业吗？',
  done: '已恢复营业',
}

export const statusView = (isOpen: boolean) => (isOpen ? OPEN_VIEW : PAUSED_VIEW)
