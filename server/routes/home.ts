/*
 * Builds the merchant's home screen in one answer and draws banner pictures on request. The screen
 * joins the merchant record, the shop's stored settings and the home slice. A separate route turns
 * a banner's name into an SVG picture.
 */
import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'
import { defineSlice } from '../state'
import { BANNER_IMAGE_PATH, BANNER_IMAGES, bannerSvg, figuresOf, seedHome } from '../seed/home'
import { merchantOf } from './session'
import { storeSettings } from './store'

const UNDER_REVIEW = 2

const home = defineSlice(seedHome)

/** The merchant's home screen: header, banners, notices and the figures of the day. */
export default function homeRoutes(api: Api, app: FastifyInstance): void {
  api.get('merchant/front/home/index', 'merchant', ({ state, session, request }) => {
    const merchant = merchantOf(state, session)
    const content = home(state)
    // The shop's own settings win over the merchant record. `??` keeps a stored false, so a shop
    // switched off there counts as closed even if the record says open.
    const open = storeSettings(state).find((s) => s.merId === merchant.id)?.isSwitch ?? merchant.isSwitch
    const statusText = merchant.status === UNDER_REVIEW ? '审核中' : open ? '营业中' : '休息中'
    return {
      merchantInfo: {
        avatar: merchant.avatar,
        merchantName: merchant.name,
        status: merchant.status,
        statusText,
      },
      // Picture addresses are absolute, as the platform's are, so they load from wherever the app is served.
      bannerList: content.bannerList.map((banner) => ({
        ...banner,
        imageUrl: `${request.protocol}://${request.host}${banner.imageUrl}`,
      })),
      noticeList: content.noticeList,
      ...figuresOf(content, merchant.id),
    }
  })

  app.get(`${BANNER_IMAGE_PATH}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string }
    // `hasOwn` keeps names such as `toString`, which ordinary objects inherit, from matching.
    const image = Object.hasOwn(BANNER_IMAGES, name) ? BANNER_IMAGES[name] : undefined
    if (!image) return reply.code(404).send({ message: 'Not Found' })
    return reply.type('image/svg+xml').send(bannerSvg(image))
  })
}
