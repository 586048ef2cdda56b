import type { Page, Route } from '@playwright/test'
import type { BenchContext, BenchFigure, BenchRow } from '../types'
import { ms } from '../signInForm'

const PAGES = 200
const PAGE_SIZE = 10
const ROWS = PAGES * PAGE_SIZE
const GOAL_MS = 50
const LIST_PATH = '/api/front/employee/order/list'

/** A row as the server sends it: a same-city order awaiting receipt, with two goods lines and two buttons. */
function row(index: number) {
  return {
    orderNo: `OVBENCH${String(index).padStart(6, '0')}`,
    type: index % 7 === 0 ? 2 : 0,
    secondType: 0,
    status: 4,
    paid: true,
    cancelStatus: 0,
    refundStatus: 0,
    shippingType: index % 3 === 0 ? 7 : 6,
    deliveryId: 8000 + index,
    riderPhone: '13700000001',
    nickName: `买家${index}`,
    userPhone: '13900000011',
    userRemark: index % 4 === 0 ? '请放门卫室，谢谢' : '',
    merchantRemark: '',
    payPrice: `${(index % 90) + 10}.80`,
    infoResponseList: [
      {
        image: '/seed-images/goods/tomato.png',
        productName: '有机小番茄 500g',
        sku: '500g',
        payNum: 2,
        price: '12.80',
      },
      {
        image: '/seed-images/goods/eggs.png',
        productName: '土鸡蛋 30枚',
        sku: '',
        payNum: 1,
        price: '39.90',
      },
    ],
  }
}

/** The fake server: every page at once, `ROWS` rows in all; it counts the pages it served. */
function fakeServer() {
  const served = { pages: 0 }
  const answer = async (route: Route) => {
    const url = new URL(route.request().url())
    const page = Number(url.searchParams.get('page') ?? 1)
    const limit = Number(url.searchParams.get('limit') ?? PAGE_SIZE)
    const start = (page - 1) * limit
    const list = Array.from({ length: Math.max(0, Math.min(limit, ROWS - start)) }, (_, i) =>
      row(start + i + 1),
    )
    served.pages = Math.max(served.pages, page)
    await route.fulfill({ json: { code: 200, message: 'success', data: { list, total: ROWS } } })
  }
  return { served, answer }
}

const SCROLLER = '.page-frame[data-route="pages/order/order"] .page-frame__body'

/**
 * Resolves once the list has stopped growing for a few frames (a page is drawn a few cards per
 * frame). Written as text: the runner's compiler would wrap inner functions in a helper the page lacks.
 */
const DRAWN = `new Promise((resolve) => {
  const scroller = document.querySelector(${JSON.stringify(SCROLLER)})
  let last = -1
  let still = 0
  const look = () => {
    const height = scroller ? scroller.scrollHeight : 0
    still = height === last ? still + 1 : 0
    last = height
    if (still >= 3) resolve(true)
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})`

const drawn = (page: Page) => page.evaluate(DRAWN)

/** Scrolls the list to its end, as a finger would, page after page until every row was asked for. */
async function scrollToTheEnd(page: Page, served: { pages: number }) {
  const deadline = Date.now() + 10 * 60_000
  while (served.pages < PAGES) {
    if (Date.now() > deadline) throw new Error(`only ${served.pages} of ${PAGES} pages after ten minutes`)
    const before = served.pages
    await drawn(page)
    await page.evaluate((selector) => {
      const scroller = document.querySelector(selector)
      scroller?.scrollTo(0, scroller.scrollHeight)
    }, SCROLLER)
    await page.waitForResponse((response) => response.url().includes(LIST_PATH), { timeout: 30_000 })
    if (served.pages === before) throw new Error(`page ${before + 1} was not asked for`)
  }
  await drawn(page)
}

async function oneRun(ctx: BenchContext): Promise<number> {
  // The network is not what is measured here: the fake server answers at once.
  const page = await ctx.newPage({ slowNetwork: false })
  try {
    const server = fakeServer()
    await page.route(`**${LIST_PATH}**`, server.answer)
    await ctx.signIn(page)
    await page.locator('.page-frame[data-route="pages/index/index"]').getByText('全部订单').click()
    await page.locator('.page-frame[data-route="pages/order/order"] .order-card').first().waitFor()
    await ctx.resetLongTasks(page)
    await scrollToTheEnd(page, server.served)
    return await ctx.longestTask(page)
  } finally {
    await page.context().close()
  }
}

/** The order list while 200 pages of 10 orders are appended by scrolling: the longest main-thread task. */
const orderListScroll: BenchRow = {
  name: 'Order list, 2,000 rows appended by scrolling',
  async measure(ctx: BenchContext): Promise<BenchFigure[]> {
    const longest: number[] = []
    for (let run = 0; run < ctx.runs; run++) longest.push(await oneRun(ctx))
    const median = ctx.median(longest)
    return [
      {
        figure: `longest main-thread task while ${PAGES} pages of ${PAGE_SIZE} are appended`,
        // Long-task timing reports nothing under 50 ms, so 0 means no task reached it.
        value: median > 0 ? ms(median) : 'none ≥ 50 ms',
        goal: `≤ ${GOAL_MS} ms`,
        met: median <= GOAL_MS,
      },
    ]
  },
}

export default orderListScroll
