import { test, expect, type APIRequestContext } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { openNotice, sendNoticeLinkTo } from './helpers/noticeLink'
import { screen } from './helpers/verification'

const ADDRESS = 'pages/order/modiy_address'
const PRICE = 'pages/order/modiiy_price'
const HOME = 'pages/index/index'

/** The order as the server now holds it. */
async function orderOnServer(request: APIRequestContext, serverUrl: string, token: string, orderNo: string) {
  const reply = await request.get(`${serverUrl}/api/front/merchant/front/order/detail/${orderNo}`, {
    headers: { Authorization: token },
  })
  return ((await reply.json()) as { data: Record<string, unknown> }).data
}

test.describe('the address change', () => {
  test('splits the one-line address, goes down all four levels and saves', async ({
    page,
    request,
    server,
  }) => {
    await sendNoticeLinkTo(page, '修改收货地址', `/${ADDRESS}?orderNo=OV202605210002`)
    const { token } = await startSignedIn(page, request, server.url, MERCHANT)
    await openNotice(page, '修改收货地址')

    const address = screen(page, ADDRESS)
    await expect(address.getByText('钱女士')).toBeVisible()
    await expect(address.getByText('139****0022')).toBeVisible()
    await expect(address.locator('[name="addressRegion"]')).toHaveValue('广东省 深圳市 南山区')
    await expect(address.locator('[name="addressDetail"]')).toHaveValue('粤海街道 科技园南区 8 栋 1201')

    await address.locator('[name="addressRegion"]').click()
    const picker = address.locator('.van-cascader')
    await expect(picker.getByText('请选择所在地区').first()).toBeVisible()
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
      await picker.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click()
    }
    await expect(address.locator('[name="addressRegion"]')).toHaveValue('浙江省,杭州市,西湖区,北山街道')
    await address.locator('[name="addressDetail"]').fill('北山路 1 号')

    await address.getByRole('button', { name: '确定', exact: true }).click()
    await expect(address.getByText('确定要修改该订单的收货地址吗？')).toBeVisible()
    await address.locator('.confirm-modal__confirm').click()
    await expect(address.getByText('修改成功')).toBeVisible()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', HOME)

    expect(await orderOnServer(request, server.url, String(token), 'OV202605210002')).toMatchObject({
      addressRegion: '浙江省,杭州市,西湖区,北山街道',
      addressDetail: '北山路 1 号',
      userAddress: '浙江省,杭州市,西湖区,北山街道,北山路 1 号',
    })
  })

  test('fetches a province’s divisions once it is first chosen, and keeps them for the next opening', async ({
    page,
    request,
    server,
  }) => {
    await sendNoticeLinkTo(page, '修改收货地址', `/${ADDRESS}?orderNo=OV202605210002`)
    await startSignedIn(page, request, server.url, MERCHANT)
    const pieces: string[] = []
    page.on('request', (sent) => {
      const piece = /\/region-(\d+)-[^/]*\.json$/.exec(new URL(sent.url()).pathname)
      if (piece) pieces.push(piece[1])
    })
    await openNotice(page, '修改收货地址')

    const address = screen(page, ADDRESS)
    const region = address.locator('[name="addressRegion"]')
    const picker = address.locator('.van-cascader')
    const option = (name: string) =>
      picker.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) })
    await region.click()
    await expect(option('浙江省')).toBeVisible()
    expect(pieces).toEqual([])
    await option('浙江省').click()
    await expect(option('杭州市')).toBeVisible()
    await picker.locator('.van-cascader__close-icon').click()
    await expect(picker).toBeHidden()

    await region.click()
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await option(name).click()
    await expect(region).toHaveValue('浙江省,杭州市,西湖区,北山街道')
    expect(pieces).toEqual(['33'])
  })

  test('asks for the detail before anything is sent, and shows the server’s refusal', async ({
    page,
    request,
    server,
  }) => {
    // An order awaiting payment: the server keeps its address.
    await sendNoticeLinkTo(page, '修改收货地址', `/${ADDRESS}?orderNo=OV202605210001`)
    await startSignedIn(page, request, server.url, MERCHANT)
    await openNotice(page, '修改收货地址')

    const address = screen(page, ADDRESS)
    await expect(address.locator('[name="addressDetail"]')).toHaveValue('文三路 100 号 2 单元 301')
    await address.locator('[name="addressDetail"]').fill('   ')
    await address.getByRole('button', { name: '确定', exact: true }).click()
    await expect(address.getByText('请输入详细地址')).toBeVisible()
    expect(await server.calls()).not.toContain('POST merchant/front/order/address')

    await address.locator('[name="addressDetail"]').fill('文三路 200 号')
    await address.getByRole('button', { name: '确定', exact: true }).click()
    await address.locator('.confirm-modal__confirm').click()
    await expect(address.getByText('当前订单状态不可修改地址')).toBeVisible()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', ADDRESS)
  })
})

test.describe('the price change', () => {
  test('quotes the new amount, sends the changed line and the server charges it', async ({
    page,
    request,
    server,
  }) => {
    await sendNoticeLinkTo(page, '修改订单价格', `/${PRICE}?orderNo=OV202605210001`)
    const { token } = await startSignedIn(page, request, server.url, MERCHANT)
    await openNotice(page, '修改订单价格')

    const price = screen(page, PRICE)
    const cards = price.locator('.modify-price__card')
    await expect(cards.locator('.modify-price__numbers')).toHaveText(['×2￥45.00', '×1￥12.50'])
    const entry = cards.first().getByPlaceholder('请输入修改价格')
    await entry.pressSequentially('4a0.129')
    await expect(entry).toHaveValue('40.12')
    await entry.fill('40')

    await price.getByRole('button', { name: '确定', exact: true }).click()
    // Goods 2 × 40.00 + 12.50, postage 10.00, less the order's discount of 10.00.
    await expect(price.getByText('改后应付金额：￥92.50，确认提交修改？')).toBeVisible()
    await price.locator('.confirm-modal__confirm').click()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', HOME)

    expect(await orderOnServer(request, server.url, String(token), 'OV202605210001')).toMatchObject({
      totalPrice: '102.50',
      payPrice: '92.50',
    })
    await openNotice(page, '修改订单价格')
    await expect(price.locator('.modify-price__numbers')).toHaveText(['×2￥40.00', '×1￥12.50'])
  })
})
