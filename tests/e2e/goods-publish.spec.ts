/*
 * Takes the publish form through its three uses: a single-spec item, a two-spec item and the edit
 * of an existing one. Each test fills or checks the form, visits the category, detail or spec
 * screens it needs, confirms, and then compares the goods record held by the server with what was
 * typed. Screens are addressed by route, and a form locator is looked up anew at each use, so it
 * still works after another screen has covered the form. The expectOnTop calls between steps keep
 * an action from reaching a screen that is not yet in front.
 */
import { test, expect } from './fixtures'
import { startSignedIn } from './helpers/session'
import {
  chooseCategory,
  EDIT_DETAIL,
  SPEC_DETAIL,
  SPEC_SETTING,
  SPEC_VAL,
  chooseFiles,
  expectOnTop,
  openPublishFromHome,
  picture,
  PUBLISH,
  RESULT,
  screen,
  setDetailText,
  storedGoods,
} from './helpers/goods'
import { goodsCard, MANAGE, SEARCH, SEARCH_RESULT } from './helpers/goodsManage'

test.describe('publishing goods', () => {
  test('publishes a single-spec item with a cover and two slider pictures and shows the result', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    const form = await openPublishFromHome(page)

    // An empty form is refused first for its missing detail content.
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await expect(page.getByText('请设置商品详情页')).toBeVisible()

    await form.getByPlaceholder('请输入商品名称').fill('红富士苹果 5斤装')
    await chooseCategory(page, '水果生鲜', '苹果梨')
    await expect(form.getByText('水果生鲜 > 苹果梨')).toBeVisible()

    // The click is handed over as a function because chooseFiles must start waiting for the file
    // chooser before the click opens it; the other way round, the event could be missed.
    await chooseFiles(page, () => form.getByRole('button', { name: '上传封面图' }).click(), [
      picture('cover.png'),
    ])
    await expect(form.getByRole('button', { name: '预览封面图' })).toBeVisible()

    // With neither pictures nor a video, the slider tile offers both.
    await form.getByRole('button', { name: '上传轮播图' }).click()
    await chooseFiles(page, () => page.getByRole('button', { name: '上传图片' }).click(), [
      picture('slide-1.png'),
      picture('slide-2.png'),
    ])
    // Two previews show that both pictures have reached the form before publishing goes on.
    await expect(form.getByRole('button', { name: '预览图片' })).toHaveCount(2)

    await form.getByPlaceholder('请输入商品售卖价格').fill('12.50')
    await form.getByPlaceholder('请输入商品划线价格').fill('15')
    await form.getByPlaceholder('请输入商品库存').fill('3')
    await form.getByPlaceholder('请输入商品重量').fill('0.5')
    await setDetailText(page, '脆甜多汁，产地直发')
    await expect(form.getByText('已设置')).toBeVisible()

    // Role names match by substring unless exact is set, so this keeps out buttons whose names
    // merely contain 发布.
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page, RESULT)
    await expect(screen(page, RESULT).getByText('提交成功，审核中')).toBeVisible()

    const created = (await storedGoods(request, server.url)).find((g) => g.name === '红富士苹果 5斤装')
    // Compares just the listed fields. The typed 12.50 and 15 are stored as price strings with two
    // decimals, the weight stays 0.5 as typed, and the stock becomes a number. A missing record
    // fails here, before the non-null assertions below are reached.
    expect(created).toMatchObject({
      merId: 1001,
      categoryId: 11,
      publishType: 0,
      price: '12.50',
      originalPrice: '15.00',
      stock: 3,
      weight: '0.5',
      textDesc: '脆甜多汁，产地直发',
      auditStatus: 1,
      isShow: false,
    })
    expect(created!.coverImage).toMatch(/\/uploads\//)
    // The slider pictures are kept in one comma-separated string, so two uploads must split into
    // two addresses.
    const slider = created!.sliderImages.split(',')
    expect(slider).toHaveLength(2)
    for (const address of slider) expect(address).toMatch(/\/uploads\//)

    // "继续发布" starts a fresh form in the same layout, and the way back skips the result.
    await screen(page, RESULT).getByRole('button', { name: '继续发布' }).click()
    await expectOnTop(page, PUBLISH)
    // The locator must match a single input, so an earlier publish form still on the stack would
    // fail this check as well as a name left in the field.
    await expect(screen(page, PUBLISH).getByPlaceholder('请输入商品名称')).toHaveValue('')
  })

  test('publishes a two-spec item with every one of its four combinations priced', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    const form = await openPublishFromHome(page)
    await form.getByRole('button', { name: '添加多个规格' }).click()

    const specs = screen(page, SPEC_SETTING)
    await expectOnTop(page, SPEC_SETTING)
    const addSpec = specs.getByRole('button', { name: '添加规格' })
    await addSpec.click()
    await addSpec.click()
    const names = specs.getByPlaceholder('请输入规格名称')
    await names.nth(0).fill('颜色')
    await names.nth(1).fill('尺码')
    // Index is the position of the spec on the setting screen: 0 is 颜色, 1 is 尺码. The order of
    // specs and values here decides the order of the combinations checked below.
    for (const [index, values] of [
      [0, ['红色', '蓝色']],
      [1, ['S', 'M']],
    ] as const) {
      await specs
        .getByRole('button', { name: /^规格值/ })
        .nth(index)
        .click()
      const editor = screen(page, SPEC_VAL)
      await expectOnTop(page, SPEC_VAL)
      for (const value of values) {
        await editor.getByRole('button', { name: '添加规格值' }).click()
        // Each click on 添加规格值 adds a row at the end, so last() is the row for this value: S goes
        // into the first, M into the second.
        await editor.getByPlaceholder('请输入规格值').last().fill(value)
      }
      await editor.getByRole('button', { name: '确定' }).click()
      // The next pass clicks on the setting screen, so it has to be back in front first.
      await expectOnTop(page, SPEC_SETTING)
    }
    await expect(specs.getByText('红色 / 蓝色')).toBeVisible()

    await specs.getByRole('button', { name: /规格明细/ }).click()
    const details = screen(page, SPEC_DETAIL)
    // Two colours times two sizes give four rows, with the first spec changing slowest. The
    // position in this list is the row number used in the input names below.
    await expect(details.getByRole('heading', { level: 3 })).toHaveText([
      '红色/S',
      '红色/M',
      '蓝色/S',
      '蓝色/M',
    ])
    // An empty figure is marked and keeps the screen.
    await details.getByRole('button', { name: '确定' }).click()
    await expect(details.getByText('第1个规格的价格不能为空')).toBeVisible()
    for (let row = 0; row < 4; row++) {
      await details.locator(`input[name="price_${row}"]`).fill(`${19 + row}.90`)
      await details.locator(`input[name="originalPrice_${row}"]`).fill('39')
      // Stocks run 0, 10, 20, 30. Row 0 also shows that a zero is accepted as a figure, unlike the
      // empty field refused above.
      await details.locator(`input[name="stock_${row}"]`).fill(String(row * 10))
      await details.locator(`input[name="weight_${row}"]`).fill('0.3')
    }
    await details.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page, SPEC_SETTING)
    await expect(specs.getByText('已设置4项')).toBeVisible()
    await specs.getByRole('button', { name: '确定' }).click()

    await expectOnTop(page, PUBLISH)
    // The form must have taken over the prices from the detail screen, 19.90 to 22.90, one card
    // for each combination in the same order.
    await expect(form.locator('.publish-specs__card')).toHaveText([
      '红色/S/¥ 19.90',
      '红色/M/¥ 20.90',
      '蓝色/S/¥ 21.90',
      '蓝色/M/¥ 22.90',
    ])

    await form.getByPlaceholder('请输入商品名称').fill('纯棉T恤')
    await chooseCategory(page, '休闲零食', '饼干糕点')
    await chooseFiles(page, () => form.getByRole('button', { name: '上传封面图' }).click(), [
      picture('cover.png'),
    ])
    await form.getByRole('button', { name: '上传轮播图' }).click()
    await chooseFiles(page, () => page.getByRole('button', { name: '上传图片' }).click(), [picture('s.png')])
    await setDetailText(page, '四种搭配')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expectOnTop(page, RESULT)

    const created = (await storedGoods(request, server.url)).find((g) => g.name === '纯棉T恤')
    // The item's own figures come from its combinations: the stock is the sum 0 + 10 + 20 + 30 =
    // 60, and the price equals the lowest, 19.90, which is also the first.
    expect(created).toMatchObject({
      publishType: 1,
      specList: [
        { name: '颜色', values: ['红色', '蓝色'] },
        { name: '尺码', values: ['S', 'M'] },
      ],
      price: '19.90',
      stock: 60,
    })
    // Narrows each combination to three fields, since toEqual would otherwise demand the whole
    // record; the order of the rows is compared too.
    expect(created!.specDetailData.map(({ specText, price, stock }) => [specText, price, stock])).toEqual([
      ['红色/S', '19.90', 0],
      ['红色/M', '20.90', 10],
      ['蓝色/S', '21.90', 20],
      ['蓝色/M', '22.90', 30],
    ])

    // "继续发布" keeps the multi-spec layout, with no specs yet.
    await screen(page, RESULT).getByRole('button', { name: '继续发布' }).click()
    await expectOnTop(page, PUBLISH)
    await expect(screen(page, PUBLISH).getByText('暂无规格，请点击上方按钮设置')).toBeVisible()
  })

  test('opens an existing item in edit mode, changes its price and saves it', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    // Goods management offers "编辑" for every item in its search results.
    await page.getByRole('button', { name: '商品管理' }).click()
    await screen(page, MANAGE).getByRole('button', { name: '搜索商品' }).click()
    await screen(page, SEARCH).getByPlaceholder('请输入您想查询的内容').fill('苹果')
    await screen(page, SEARCH).getByRole('button', { name: '搜索', exact: true }).click()
    await goodsCard(screen(page, SEARCH_RESULT), '精品苹果礼盒').getByRole('button', { name: '编辑' }).click()
    await expectOnTop(page, PUBLISH)
    const form = screen(page, PUBLISH)
    await expect(page.getByRole('heading', { name: '编辑商品' })).toBeVisible()
    await expect(form.getByPlaceholder('请输入商品名称')).toHaveValue('精品苹果礼盒')
    await expect(form.getByText('已选择')).toBeVisible()
    // The input shows 49.9 without a trailing zero, whereas the records checked in these tests
    // hold prices with two decimals.
    await expect(form.getByPlaceholder('请输入商品售卖价格')).toHaveValue('49.9')
    await expect(form.getByPlaceholder('请输入商品库存')).toHaveValue('120')
    await expect(form.getByRole('button', { name: '预览图片' })).toHaveCount(2)
    await expect(form.getByText('已设置')).toBeVisible()

    // The detail editor shows what the item holds.
    await form.getByRole('button', { name: /商品详情页/ }).click()
    await expect(screen(page, EDIT_DETAIL).getByPlaceholder('请输入文字描述')).toHaveValue(
      '产地直发，脆甜多汁',
    )
    await screen(page, EDIT_DETAIL).getByRole('button', { name: '返回', exact: true }).click()

    await form.getByPlaceholder('请输入商品售卖价格').fill('45.80')
    await form.getByRole('button', { name: '保存', exact: true }).click()
    await expect(form.getByText('确定修改该商品吗？')).toBeVisible()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // Saving an edit leads back to the search results it was opened from, not to the result screen
    // that follows publishing.
    await expectOnTop(page, SEARCH_RESULT)
    // The app's own toast, not one drawn inside the form: it outlives the form by the rest of its 1500 ms.
    await expect(page.getByText('保存成功')).toBeVisible()

    // Found by id, which ties the check to the existing record: a save that created a second item
    // under the same name would not satisfy it.
    const saved = (await storedGoods(request, server.url)).find((g) => g.id === 1)
    expect(saved).toMatchObject({
      name: '精品苹果礼盒',
      categoryId: 11,
      price: '45.80',
      stock: 120,
      isShow: true,
    })
    // The pictures were not touched, so both must survive a save that changed just the price.
    expect(saved!.sliderImages.split(',')).toHaveLength(2)
  })
})
