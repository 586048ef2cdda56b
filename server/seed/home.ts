/*
 * Supplies the home screen's data and draws the pictures its banners point to. seedHome builds
 * banners, notices and a map of figures, and figuresOf reads that map for one merchant, falling
 * back to zeros. The banner addresses end in the file names that key BANNER_IMAGES, whose entries
 * bannerSvg turns into SVG text, so a renamed picture must change in both places.
 */
import { SEED_PICTURE_PATH } from './pictures'

/** The home screen's platform content and each merchant's figures of the day. */

export interface HomeBanner {
  imageUrl: string
  linkType: 'URL' | 'PRODUCT' | 'MERCHANT' | 'PAGE'
  linkUrl: string
  /**
   * Null in both seeded banners, whose target is in linkUrl.
   */
  linkId: number | null
}

export interface HomeNotice {
  text: string
  link: string
}

export interface HomeFigures {
  /**
   * Income is a plain number here, such as 1280.5, not two-decimal text as in the goods and order
   * records.
   */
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
export const BANNER_IMAGE_PATH = `${SEED_PICTURE_PATH}/home`

/**
 * The gradient runs from the top left in the first colour to the bottom right in the second. The
 * second also colours the note on its white pill, so it has to be readable on white.
 */
interface BannerPicture {
  from: string
  to: string
  caption: string
  note: string
}

export const BANNER_IMAGES: Record<string, BannerPicture> = {
  'banner-1.svg': { from: '#ff6a55', to: '#e0383e', caption: '新店开业 流量扶持', note: '首月免服务费' },
  'banner-2.svg': { from: '#ffb347', to: '#f0802e', caption: '平台活动 了解详情', note: '生鲜节 全场满减' },
}

/** A banner drawn by hand: a gradient, a basket of produce and the caption. */
export function bannerSvg({ from, to, caption, note }: BannerPicture): string {
  // The values go into the markup as they are, so a caption or note holding a bare & or < would
  // make the SVG invalid. SVG paints in document order: the basket comes after the fruit and hides
  // its lower edge, as the red circle reaches y 202 and the basket starts at 170. The note is
  // centred on x 158, the middle of a pill that starts at 48 and is 220 wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="280" viewBox="0 0 702 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="280" rx="16" fill="url(#g)"/>
<circle cx="640" cy="20" r="90" fill="#fff" opacity="0.12"/>
<circle cx="40" cy="270" r="70" fill="#fff" opacity="0.1"/>
<text x="48" y="122" font-size="46" font-weight="bold" fill="#fff" font-family="sans-serif">${caption}</text>
<rect x="48" y="152" width="220" height="52" rx="26" fill="#fff"/>
<text x="158" y="187" font-size="26" fill="${to}" text-anchor="middle" font-family="sans-serif">${note}</text>
<ellipse cx="560" cy="236" rx="112" ry="18" fill="#000" opacity="0.12"/>
<circle cx="512" cy="158" r="44" fill="#e8402f"/>
<circle cx="586" cy="150" r="48" fill="#ffa31a"/>
<circle cx="548" cy="120" r="40" fill="#7cc35a"/>
<path d="M456 170 h208 l-22 66 h-164 z" fill="#b9824f"/>
<path d="M456 170 h208 v12 h-208 z" fill="#9c6a3c"/>
</svg>`
}

/**
 * A single object handed out for each merchant without figures, so callers must only read it: a
 * count raised here would show up for all of them.
 */
const EMPTY_DAY: HomeFigures = {
  todayStatistics: { orderCount: 0, income: 0, orderUserCount: 0 },
  orderStatusCount: { unPaid: 0, selfDelivery: 0, notShipped: 0, waitReceipt: 0, afterSale: 0 },
}

/**
 * Returns the stored object itself, not a copy. Merchant 1002 has no entry and gets the zeros, and
 * the lookup adds nothing to the map.
 */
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
