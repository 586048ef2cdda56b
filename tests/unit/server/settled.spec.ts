import { describe, expect, it } from 'vitest'
import { encryptPassword } from '../../../server/crypto'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()
const NEW_PHONE = '13912345678'

const application = (fields: Record<string, unknown> = {}) => ({
  name: '新开的水果店',
  typeId: 1,
  categoryId: 1,
  productCategoryIds: [101, 102],
  realName: '王小明',
  phone: NEW_PHONE,
  idCardNo: '330106199203045678',
  storeFrontImage: 'http://127.0.0.1/uploads/a/front.png',
  businessLicenseImage: 'http://127.0.0.1/uploads/b/licence.png',
  idCardFrontImage: 'http://127.0.0.1/uploads/c/id-front.png',
  idCardBackImage: 'http://127.0.0.1/uploads/d/id-back.png',
  qualificationPicture: 'http://127.0.0.1/uploads/b/licence.png',
  locationAddress: '杭州市西湖区文一路',
  detailAddress: '3号铺',
  latitude: '30.28',
  longitude: '120.12',
  account: NEW_PHONE,
  password: 'abc12345',
  captcha: '123456',
  ...fields,
})

async function audit(body: Record<string, unknown>) {
  const reply = await server.app().inject({ method: 'POST', url: '/__test__/store/audit', payload: body })
  return { status: reply.statusCode, body: reply.json<{ ok: boolean; message?: string }>() }
}

async function apply(fields: Record<string, unknown> = {}) {
  const body = application(fields)
  await server.call('POST', 'merchant/send/settled/code', '', { phone: body.phone })
  return server.call('POST', 'merchant/settled/apply', '', body)
}

async function signInNew(password = 'abc12345') {
  return server.call<{ token: string; id: number }>('POST', 'merchant/front/login/mobile/password', '', {
    phone: NEW_PHONE,
    password: encryptPassword(password),
  })
}

describe('the store application before sign-in', () => {
  it('serves the choice lists and the category tree without a token', async () => {
    const types = await server.call<unknown[]>('GET', 'merchant/all/type/list', '')
    const categories = await server.call<unknown[]>('GET', 'merchant/all/category/list', '')
    const tree = await server.call<{ childList: unknown[] }[]>('GET', 'product/category/get/tree', '')
    expect([types.code, categories.code, tree.code]).toEqual([200, 200, 200])
    expect(types.data.length).toBeGreaterThan(0)
    expect(tree.data.at(-1)?.childList).toEqual([])
  })

  it('opens an account under review that signs in with the chosen password', async () => {
    expect((await apply()).code).toBe(200)
    const signIn = await signInNew()
    expect(signIn.code).toBe(200)
    const token = signIn.data.token
    const home = await server.call<{ merchantInfo: { status: number; statusText: string } }>(
      'GET',
      'merchant/front/home/index',
      token,
    )
    expect(home.data.merchantInfo).toMatchObject({ status: 2, statusText: '审核中' })
    const status = await server.call('GET', 'merchant/front/store/apply/status', token)
    expect(status.data).toEqual({ auditStatus: 1, denialReason: '' })
    const store = await server.call<{ name: string }>('GET', 'merchant/front/store/info', token)
    expect(store.data.name).toBe('新开的水果店')
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a phone that already has a merchant account',
      { phone: '13800000001', account: '13800000001' },
      '该手机号已注册，请直接登录',
    ],
    [
      'the phone of an employee',
      { phone: '13800000002', account: '13800000002' },
      '该手机号已注册，请直接登录',
    ],
    ['a wrong code', { captcha: '654321' }, '验证码错误'],
    ['a password longer than the sign-in screen takes', { password: 'abcdefghijklm' }, '密码长度为6～12位'],
    ['an account that is not the contact phone', { account: '13900000000' }, '登录账号须为联系人手机号'],
    ['a business category the tree does not have', { productCategoryIds: [999] }, '经营类目不存在'],
    ['no business licence', { businessLicenseImage: '' }, '请上传营业执照'],
  ])('refuses %s with a message', async (_name, fields, message) => {
    const reply = await apply(fields)
    expect(reply).toMatchObject({ message })
    expect(reply.code).not.toBe(200)
  })

  it('refuses an application whose code was never requested, and takes a code once', async () => {
    const refused = await server.call('POST', 'merchant/settled/apply', '', application())
    expect(refused.message).toBe('请先获取验证码')
    expect((await apply()).code).toBe(200)
    const again = await server.call(
      'POST',
      'merchant/settled/apply',
      '',
      application({ phone: '13912345679', account: '13912345679' }),
    )
    expect(again.message).toBe('请先获取验证码')
  })

  it('keeps the first business category as the category when no merchant category was chosen', async () => {
    expect((await apply({ categoryId: 101 })).code).toBe(200)
    const token = (await signInNew()).data.token
    const info = await server.call<{ merchantCategoryId: number | null }>(
      'GET',
      'merchant/front/store/manage/info',
      token,
    )
    expect(info.data.merchantCategoryId).toBe(0)
  })

  it('approves or refuses an application through the test route', async () => {
    await apply()
    const token = (await signInNew()).data.token
    expect((await audit({ target: 'application', phone: NEW_PHONE, approve: true })).body.ok).toBe(true)
    const home = await server.call<{ merchantInfo: { status: number } }>(
      'GET',
      'merchant/front/home/index',
      token,
    )
    expect(home.data.merchantInfo.status).toBe(1)
    expect((await server.call('GET', 'merchant/front/store/apply/status', token)).data).toEqual({
      auditStatus: 2,
      denialReason: '',
    })
    // Decided once.
    expect((await audit({ target: 'application', phone: NEW_PHONE, approve: false })).status).toBe(400)
  })
})

describe('the store profile and its modification requests', () => {
  const modification = (info: Record<string, unknown>) => {
    const { categories: _categories, ...fields } = info
    return { ...fields, name: '改名后的示范店' }
  }

  it('gives the registration data without the identity card number', async () => {
    const token = await server.signIn()
    const info = await server.call<Record<string, unknown>>('GET', 'merchant/front/store/manage/info', token)
    expect(info.data).not.toHaveProperty('idCardNumber')
    expect(info.data.categories).toEqual([
      { id: 101, name: '水果', parentId: 10, parentName: '生鲜' },
      { id: 102, name: '蔬菜', parentId: 10, parentName: '生鲜' },
      { id: 201, name: '休闲零食', parentId: 20, parentName: '食品饮料' },
    ])
  })

  it('records a request under review and refuses a second one meanwhile', async () => {
    const token = await server.signIn()
    const info = (
      await server.call<Record<string, unknown>>('GET', 'merchant/front/store/manage/info', token)
    ).data
    expect(
      (await server.call('POST', 'merchant/front/store/manage/update', token, modification(info))).code,
    ).toBe(200)
    expect((await server.call('GET', 'merchant/front/store/modify/status', token)).data).toMatchObject({
      hasPendingApply: true,
      auditStatus: 1,
    })
    const second = await server.call('POST', 'merchant/front/store/manage/update', token, modification(info))
    expect(second.message).toBe('您有待审核的修改申请，请等待审核完成')
  })

  it('keeps a refusal with its reason on record, and an approval changes the store', async () => {
    const token = await server.signIn()
    const info = (
      await server.call<Record<string, unknown>>('GET', 'merchant/front/store/manage/info', token)
    ).data
    await server.call('POST', 'merchant/front/store/manage/update', token, modification(info))
    await audit({ target: 'modification', approve: false, denialReason: '门头照片不清晰' })
    expect((await server.call('GET', 'merchant/front/store/modify/status', token)).data).toMatchObject({
      hasPendingApply: true,
      auditStatus: 3,
      denialReason: '门头照片不清晰',
    })
    const store = await server.call<{ name: string }>('GET', 'merchant/front/store/info', token)
    expect(store.data.name).toBe('Orvanto示范店')

    await server.call('POST', 'merchant/front/store/manage/update', token, modification(info))
    await audit({ target: 'modification', approve: true })
    expect((await server.call('GET', 'merchant/front/store/modify/status', token)).data).toMatchObject({
      hasPendingApply: false,
      auditStatus: 2,
    })
    expect((await server.call<{ name: string }>('GET', 'merchant/front/store/info', token)).data.name).toBe(
      '改名后的示范店',
    )
  })

  it('refuses a request without a location or with an unknown store type', async () => {
    const token = await server.signIn()
    const info = (
      await server.call<Record<string, unknown>>('GET', 'merchant/front/store/manage/info', token)
    ).data
    const noPlace = await server.call('POST', 'merchant/front/store/manage/update', token, {
      ...modification(info),
      locationName: ' ',
    })
    expect(noPlace.message).toBe('请选择店铺位置')
    const badType = await server.call('POST', 'merchant/front/store/manage/update', token, {
      ...modification(info),
      storeTypeId: 99,
    })
    expect(badType.message).toBe('请选择店铺类型')
  })
})
