/*
 * Opens the review screen from the home tools before each test, then checks its classes, texts,
 * pictures, replies, pinning and paging against the seeded reviews. Cards are picked by their
 * text, which has to stay unique in the seed, and the locators are looked up anew at each use, so
 * they still find a card after the list has changed its order.
 */
import { test, expect } from './fixtures'
import { wheelTo } from './helpers/scroll'
import { openHomeTool, topScreen } from './helpers/store'

test.describe('the customer reviews', () => {
  test.beforeEach(async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '评论管理')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/evaluate/evaluate')
  })

  test('shows the classes with their counts and lists each class', async ({ page, server }) => {
    // The three classes add up to the total: 13 + 6 + 3 = 22.
    await expect(page.getByText('全部(22)')).toBeVisible()
    await expect(page.getByText('好评(13)')).toBeVisible()
    await expect(page.getByText('中评(6)')).toBeVisible()
    await expect(page.getByText('差评(3)')).toBeVisible()
    const cards = page.locator('.evaluate-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('置顶')

    await page.getByText('差评(3)').click()
    await expect(cards).toHaveCount(3)
    // all() takes the cards present at that moment without waiting, so the count above has to
    // settle at 3 first; otherwise cards of the former class could be looped over.
    for (const card of await cards.all())
      await expect(card.locator('.evaluate-card__tag').first()).toHaveText('差评')
    expect(await server.calls()).toContain('GET merchant/front/evaluate/list')
  })

  test('shows a review’s text as text and opens its pictures in the preview', async ({ page }) => {
    // The tags can be found as text only if the review was not inserted as markup; the missing b
    // element below confirms it from the other side.
    await expect(page.getByText('<b>好评</b> 会回购的')).toBeVisible()
    await expect(page.locator('.evaluate-card b')).toHaveCount(0)
    await page.getByRole('button', { name: '查看第2张图片' }).first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('opens no reply box on a review that has its answer', async ({ page }) => {
    const answered = page.locator('.evaluate-card', { hasText: '包装很用心，鸡蛋一个没破。' })
    await expect(answered.locator('.evaluate-card__answer')).toHaveText('我：感谢您的支持，欢迎再次光临！')
    // The click itself goes through, but an answered review must not open the box.
    await answered.locator('.evaluate-card__reply').click()
    await expect(page.getByRole('textbox', { name: '回复内容' })).toBeHidden()
  })

  test('replies to a review once, and pins it to the top', async ({ page }) => {
    const card = page.locator('.evaluate-card', { hasText: '东西不错，就是配送稍微慢了点。' })
    await expect(card).toBeVisible()
    await card.locator('.evaluate-card__reply').click()
    const field = page.getByRole('textbox', { name: '回复内容' })
    await expect(field).toBeFocused()
    // Sending the empty field brings a prompt and leaves the box open for the text that follows.
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('请输入回复内容')).toBeVisible()
    // The blanks at both ends have to be gone in the answer shown on the card.
    await field.fill('  谢谢您的认可！  ')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('回复成功')).toBeVisible()
    await expect(field).toBeHidden()
    await expect(card.locator('.evaluate-card__answer')).toHaveText('我：谢谢您的认可！')
    // The review now has its answer, so the same click that opened the box before opens nothing.
    await card.locator('.evaluate-card__reply').click()
    await expect(field).toBeHidden()

    // Without exact, the name would also match the button that takes a pin off, whose label
    // contains it.
    await card.getByRole('button', { name: '置顶', exact: true }).click()
    await expect(page.getByText('置顶成功')).toBeVisible()
    const pinned = page.locator('.evaluate-card', { hasText: '东西不错，就是配送稍微慢了点。' })
    await expect(pinned.getByRole('button', { name: '取消置顶' })).toBeVisible()
    // Pinned reviews lead the list, the newest first.
    await expect(page.locator('.evaluate-card').first()).toContainText('东西不错，就是配送稍微慢了点。')
    await pinned.getByRole('button', { name: '取消置顶' }).click()
    await expect(page.getByText('取消置顶成功')).toBeVisible()
  })

  test('loads the next page at the bottom of the list', async ({ page }) => {
    const cards = page.locator('.evaluate-card')
    const body = topScreen(page).locator('.page-frame__body')
    await expect(cards).toHaveCount(10)
    await wheelTo(page, body, 'bottom')
    await expect(cards).toHaveCount(20)
    // Going back to the top first makes the second wheel arrive at the bottom afresh, with 20
    // cards in place. The last page then adds 2, which gives the 22 of the first tab.
    await wheelTo(page, body, 'top')
    await expect(cards.first()).toBeInViewport()
    await wheelTo(page, body, 'bottom')
    await expect(cards).toHaveCount(22)
  })
})
