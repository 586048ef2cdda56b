/** The home screen's platform content and each merchant's figures of the day. */

export interface HomeBanner {
  imageUrl: string
  linkType: 'URL' | 'PRODUCT' | 'MERCHANT' | 'PAGE'
  linkUrl: string
  linkId: number | null
}

export interface HomeNotice {
  text: string
  link: string
}

export interface HomeFigures {
  todayStatistics: { orderCount: number; income: number; orderUserCount: number }
  orderStatusCount: {
    unPaid: number
    selfDelivery: number
    notShipped: number
    waitReceipt: number
    afterSale: number
  }
}

export interface HomeContent {
  bannerList: HomeBanner[]
  noticeList: HomeNotice[]
  /** By merchant id. */
  figures: Map<number, HomeFigures>
}

/** Where the server serves the pictures of its seeded banners. */
export const BANNER_IMAGE_PATH = '/seed-images/home'

export const BANNER_IMAGES: Record<string, { colour: string; caption: string }> = {
  'banner-1.svg': { colour: '#E0383E', caption: '新店开业 流量扶持' },
  'banner-2.svg': { colour: '#F08C2E', caption: '平台活动 了解详情' },
}

export function bannerSvg({ colour, caption }: { colour: string; caption: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="280" viewBox="0 0 702 280">
<rect width="702" height="280" fill="${colour}"/>
<text x="351" y="150" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">${caption}</text>
</svg>`
}

const EMPTY_DAY: HomeFigures = {
  todayStatistics: { orderCount: 0, income: 0, orderUserCount: 0 },
  orderStatusCount: { unPaid: 0, selfDelivery: 0, notShipped: 0, waitReceipt: 0, afterSale: 0 },
}

export function figuresOf(content: HomeContent, merchantId: number): HomeFigures {
  return content.figures.get(merchantId) ?? EMPTY_DAY
}

export function seedHome(): HomeContent {
  return {
    bannerList: [
      // A page of the app: opens in the app.
      {
        imageUrl: `${BANNER_IMAGE_PATH}/banner-1.svg`,
        linkType: 'PAGE',
        linkUrl: '/pages/mine/mine',
        linkId: null,
      },
      // An outside address: the app refuses it.
      {
        imageUrl: `${BANNER_IMAGE_PATH}/banner-2.svg`,
        linkType: 'URL',
        linkUrl: 'https://www.example.com/campaign',
        linkId: null,
      },
    ],
    noticeList: [
      { text: '平台公告：本周六凌晨系统维护两小时', link: '/pages/message/system' },
      { text: '新商家入驻指南已更新', link: 'https://www.example.com/guide' },
    ],
    figures: new Map([
      [
        1001,
        {
          todayStatistics: { orderCount: 18, income: 1280.5, orderUserCount: 15 },
          orderStatusCount: { unPaid: 2, selfDelivery: 1, notShipped: 3, waitReceipt: 4, afterSale: 1 },
        },
      ],
    ]),
  }
}
