/*
 * Runs the bank card list and the card form as mounted screens against faked replies. On the list,
 * a tap on a row opens a sheet whose entries act on that card, and a successful change is followed
 * by a toast. The form loads the banks first and, with an id in the query, the card as well; it
 * then checks the fields before it sends an add or an edit. The helpers repeat the user's steps
 * and settle after each tap, so the next step finds the updated page.
 */
import { describe, expect, it, vi } from 'vitest'
import BankCardScreen from '@/pages/wallet/bank_card/bank_card.vue'
import AddBankScreen from '@/pages/wallet/bank_card/add_bank.vue'
import { answerConfirm, confirmQuestion } from '../../../support/confirmDialog'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import { openWalletScreen, toastText, type WalletHost } from '../support'

/**
 * Used both to fake a reply and to search the list of sent requests, so method and path must match
 * what the screens send.
 */
const LIST = 'GET merchant/front/bank/list'
const INFO = 'GET merchant/front/bank/add/info'
const ADD = 'POST merchant/front/bank/add'
const EDIT = 'POST merchant/front/bank/edit'

/**
 * One default card and one other, because the sheet offers different entries for the two.
 */
const CARDS = [
  { id: 1, bankName: '招商银行', cardTypeDesc: '储蓄卡', isDefault: true, cardNoMask: '**** 5678' },
  { id: 2, bankName: '工商银行', cardTypeDesc: '信用卡', isDefault: false, cardNoMask: '**** 1234' },
]

const SCREENS = {
  'pages/wallet/bank_card/bank_card': BankCardScreen,
  'pages/wallet/bank_card/add_bank': AddBankScreen,
}

/**
 * Each call opens a new screen and thus loads the list again.
 */
const openList = () => openWalletScreen(SCREENS, '/pages/wallet/bank_card/bank_card')
const sheetEntries = (host: WalletHost) => host.findAll('.van-action-sheet__item').map((i) => i.text())

/**
 * The index follows the order of CARDS, so row 1 is the card with id 2.
 */
async function tapRow(host: WalletHost, index: number) {
  await host.findAll('.bank-card__row')[index].trigger('click')
  await settle()
}

/**
 * A name that is not on the sheet leads to no click and no error here; the expectation that
 * follows in the test is what fails then.
 */
async function tapEntry(host: WalletHost, name: string) {
  await host
    .findAll('.van-action-sheet__item')
    .find((i) => i.text() === name)
    ?.trigger('click')
  await settle()
}

describe('the card list', () => {
  it('lists the cards with the default tag, and the empty state without any', async () => {
    const http = fakeHttp({ [LIST]: ok(CARDS) })
    fakeFeedback()
    const { host } = await openList()
    expect(host.find('.bank-card__header').text()).toContain('(共2张)')
    expect(host.findAll('.bank-card__tag')).toHaveLength(1)
    // Replaces the reply for later requests only. The screen already open keeps its cards, hence
    // the second openList.
    http.on(LIST, ok(null))
    const again = await openList()
    expect(again.host.find('.bank-card__header').text()).toContain('(共0张)')
    expect(again.host.text()).toContain('暂无银行卡')
  })

  // The default card has no entry for making it the default.
  it.each([
    [0, ['编辑', '删除']],
    [1, ['设为默认', '编辑', '删除']],
  ])('offers on card %i the entries %o', async (index, entries) => {
    fakeHttp({ [LIST]: ok(CARDS) })
    fakeFeedback()
    const { host } = await openList()
    await tapRow(host, index)
    expect(sheetEntries(host)).toEqual(entries)
  })

  it('sets a card as default and reloads', async () => {
    const http = fakeHttp({ [LIST]: ok(CARDS), 'POST merchant/front/bank/set-default/2': ok(true) })
    const feedback = fakeFeedback()
    const { host } = await openList()
    await tapRow(host, 1)
    await tapEntry(host, '设为默认')
    expect(feedback.loading).toContain('设置中...')
    expect(toastText(host)).toBe('设置成功')
    // One request comes from opening the screen and the second from the reload after the change.
    expect(http.paths().filter((p) => p === LIST)).toHaveLength(2)
  })

  it('keeps the sheet on the same card when the delete is cancelled, and deletes on confirmation', async () => {
    const http = fakeHttp({ [LIST]: ok(CARDS), 'POST merchant/front/bank/delete/2': ok(true) })
    fakeFeedback()
    const { host } = await openList()
    await tapRow(host, 1)
    await tapEntry(host, '删除')
    expect(confirmQuestion(host)).toEqual({ title: '提示', message: '确定要删除该银行卡吗？' })
    // Cancelling closes the question only. The sheet stays open and still belongs to card 2.
    await answerConfirm(host, '取消')
    expect(http.paths()).not.toContain('POST merchant/front/bank/delete/2')
    expect(sheetEntries(host)).toEqual(['设为默认', '编辑', '删除'])

    // The row is not tapped again, so the request for id 2 below proves that the sheet remembered
    // its card.
    await tapEntry(host, '删除')
    await answerConfirm(host, '确定')
    expect(http.paths()).toContain('POST merchant/front/bank/delete/2')
    expect(toastText(host)).toBe('删除成功')
  })

  // The server's reason is replaced by a fixed text.
  it('says "删除失败" whatever the server answers', async () => {
    fakeHttp({
      [LIST]: ok(CARDS),
      'POST merchant/front/bank/delete/2': { code: 500, message: '有进行中的提现', data: null },
    })
    fakeFeedback()
    const { host } = await openList()
    await tapRow(host, 1)
    await tapEntry(host, '删除')
    await answerConfirm(host, '确定')
    expect(toastText(host)).toBe('删除失败')
  })

  it('opens the form for editing from the edit icon, with nothing else happening', async () => {
    fakeHttp({ [LIST]: ok(CARDS) })
    fakeFeedback()
    const { runtime, host } = await openList()
    await host.findAll('[aria-label="编辑银行卡"]')[1].trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/bank_card/add_bank')
    // The id travels as text in the route query, so the form receives "2" and not the number 2.
    expect(runtime.stack.at(-1)?.query).toEqual({ id: '2' })
  })
})

describe('the card form', () => {
  // Only the first bank has keywords, so the form must cope with banks that lack them. The
  // merchant name is what the tip above the form shows.
  const BANKS = {
    bankList: [
      { id: 5, bankName: '招商银行', keywords: 'cmb' },
      { id: 1, bankName: '中国工商银行' },
    ],
    merchantName: '张三',
  }

  // The two addresses are the screens below the form; returning after a save needs the card list
  // there to land on.
  async function openForm(query = '') {
    return openWalletScreen(SCREENS, `/pages/wallet/bank_card/add_bank${query}`, [
      '/pages/index/index',
      '/pages/wallet/bank_card/bank_card',
    ])
  }

  // Each key must be the name attribute of an input. An empty record changes nothing.
  async function fill(host: WalletHost, fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields))
      await host.find(`input[name="${name}"]`).setValue(value)
  }

  // Picking an entry only marks it; the button in the picker's header takes it over into the form.
  // Both steps are needed before a bank counts as chosen.
  async function chooseBank(host: WalletHost, name: string) {
    await host.findAll('.add-bank__row')[0].trigger('click')
    await settle()
    await host
      .findAll('.add-bank-picker__item')
      .find((i) => i.text() === name)
      ?.trigger('click')
    await host.find('.add-bank-picker .sheet-header__ok').trigger('click')
    await settle()
  }

  it('adds a card: the tip names the merchant, the body carries the seven fields, and it goes back after 1500 ms', async () => {
    // Must come before the screen is opened, so that the timer for going back is created on the
    // fake clock.
    vi.useFakeTimers()
    const http = fakeHttp({ [LIST]: ok([]), [INFO]: ok(BANKS), [ADD]: ok(true) })
    fakeFeedback()
    const { runtime, host } = await openForm()
    expect(host.find('.add-bank__tip').text()).toBe('请绑定张三本人银行卡号')
    expect(http.calls.find((c) => c.url.includes('bank/add/info'))?.data).toEqual({})
    await chooseBank(host, '招商银行')
    await fill(host, { cardNo: '6225880212345678', accountName: '李四', phone: '13912345678' })
    await host.find('.add-bank__submit').trigger('click')
    await settle()
    // endsWith keeps the earlier request for bank/add/info out, which a search by includes would
    // find first. The holder differs from the merchant in the tip and is sent as typed.
    expect(http.calls.find((c) => c.url.endsWith('bank/add'))?.data).toEqual({
      bankId: 5,
      bankName: '招商银行',
      cardNo: '6225880212345678',
      accountName: '李四',
      phone: '13912345678',
      bankBranch: '',
      cardType: 1,
    })
    expect(toastText(host)).toBe('添加成功')
    // The async form also lets promises run between timers, so the navigation started by the timer
    // is finished before the stack is read.
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/bank_card/bank_card')
  })

  it.each([
    [{}, '请选择银行'],
    [{ cardNo: '622588021234567', accountName: '李四', phone: '13912345678' }, '请输入正确的银行卡号'],
    [{ cardNo: '6225880212345678', accountName: '', phone: '13912345678' }, '请输入持卡人姓名'],
    [{ cardNo: '6225880212345678', accountName: '李四', phone: '12912345678' }, '请输入正确的手机号'],
  ])('refuses %o with "%s" before any request', async (fields, problem) => {
    const http = fakeHttp({ [INFO]: ok(BANKS) })
    const { host } = await openForm()
    // The row without fields skips the bank to meet the first check. The others choose one, since
    // the missing bank would otherwise hide the problem they are about.
    if (Object.keys(fields).length) await chooseBank(host, '招商银行')
    await fill(host, fields)
    await host.find('.add-bank__submit').trigger('click')
    await settle()
    expect(toastText(host)).toBe(problem)
    // The banks are still loaded on opening, so the test rules out the save request and not
    // requests in general.
    expect(http.paths()).not.toContain(ADD)
  })

  it('edits a card: loads it, keeps an unknown card type and sends the id first', async () => {
    const http = fakeHttp({
      [INFO]: ok(BANKS),
      'GET merchant/front/bank/edit/detail/3': ok({
        bankId: 1,
        bankName: '中国工商银行',
        cardNo: '6222020000001234',
        accountName: '李四',
        phone: '13912345678',
        cardType: 4,
      }),
      [EDIT]: ok(true),
    })
    fakeFeedback()
    const { runtime, host } = await openForm('?id=3')
    expect(runtime.top()?.title.value).toBe('编辑银行卡')
    expect(host.find('.add-bank__submit').text()).toBe('保存修改')
    // The second value is the card type. The unknown type 4 is displayed with the label of type 1,
    // yet the body below still carries 4.
    expect(host.findAll('.add-bank__value')[1].text()).toBe('储蓄卡')
    await host.find('.add-bank__submit').trigger('click')
    await settle()
    const body = http.calls.find((c) => c.url.endsWith('bank/edit'))?.data as Record<string, unknown>
    expect(Object.keys(body)[0]).toBe('id')
    // The id in the query is text and goes out as a number. The reply had no branch, which is sent
    // as an empty text.
    expect(body).toMatchObject({ id: 3, cardType: 4, bankBranch: '' })
    expect(toastText(host)).toBe('修改成功')
  })

  it('says "操作失败" for a refused save and never logs the card number', async () => {
    fakeHttp({ [INFO]: ok(BANKS), [ADD]: { code: 500, message: '该银行卡已绑定', data: null } })
    fakeFeedback()
    const log = vi.spyOn(console, 'error')
    const { host } = await openForm()
    await chooseBank(host, '招商银行')
    await fill(host, { cardNo: '6225880212345678', accountName: '李四', phone: '13912345678' })
    await host.find('.add-bank__submit').trigger('click')
    await settle()
    expect(toastText(host)).toBe('操作失败')
    // Turned into JSON first, so that a number nested in a logged object is found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('6225880212345678')
    // Reads the recorded calls of console.log, which must already be a spy at this point; the one
    // set in this test covers console.error alone.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('6225880212345678')
  })

  // "3%2F.." decodes to "3/..", which would change the path of the detail request if it were put
  // in. The id is checked first, so no such request is made.
  it('refuses an edit whose id is not a whole number without asking the server', async () => {
    const http = fakeHttp({ [INFO]: ok(BANKS) })
    fakeFeedback()
    const { host } = await openForm('?id=3%2F..')
    expect(toastText(host)).toBe('获取详情失败')
    expect(http.paths().some((p) => p.includes('edit/detail'))).toBe(false)
  })

  it('leaves the bank unchanged for "确定" before any pick, and searches case-blind', async () => {
    fakeHttp({ [INFO]: ok(BANKS) })
    const { host } = await openForm()
    await host.findAll('.add-bank__row')[0].trigger('click')
    await settle()
    // Blanks and capitals are ignored, and the match comes from the keyword "cmb", as the name
    // contains no Latin letters.
    await host.find('.add-bank-picker__search input').setValue(' CMB ')
    expect(host.findAll('.add-bank-picker__item').map((i) => i.text())).toEqual(['招商银行'])
    // One bank is left in the filtered list, but being the only one does not make it picked, so
    // the form keeps its placeholder.
    await host.find('.add-bank-picker .sheet-header__ok').trigger('click')
    await settle()
    expect(host.find('.add-bank__value').text()).toBe('请选择')
  })
})
