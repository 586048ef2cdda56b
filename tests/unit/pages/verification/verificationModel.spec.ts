/*
 * Checks the plain functions behind the verification screens without mounting anything. They cover
 * the way of a pickup order: the code is checked, the summary is packed into the confirmation
 * address and read back, pieces are counted per goods line, and the result query is turned into
 * the next address. The last group fixes which failures are told to the user and in which words.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@/models/order'
import { PlatformError } from '@/platform/errors'
import { parsePageUrl } from '@/platform/pages'
import {
  confirmUrl,
  maskCode,
  parsePickupOrder,
  pickupLineCounts,
  readResultQuery,
  resultFirstUrl,
  scanFailureToast,
  totalPiecesText,
  verificationFailureText,
  verifyCodeProblem,
} from '@/pages/verification/verificationModel'

describe('the pickup code rule', () => {
  it.each([
    ['a single digit', '7'],
    ['six digits', '246810'],
    ['a 20-digit bar code', '69012345678901234567'],
  ])('accepts %s', (_case, code) => {
    expect(verifyCodeProblem(code)).toBeNull()
  })

  // The whole text must consist of the digits 0 to 9. Blanks are refused wherever they stand, and
  // full-width digits do not count as digits.
  it.each([
    ['nothing', '', '请输入核销码'],
    ['a leading blank', ' 246810', '核销码格式不正确'],
    ['a blank inside', '246 810', '核销码格式不正确'],
    ['a trailing blank', '246810 ', '核销码格式不正确'],
    ['a letter', '24681a', '核销码格式不正确'],
    ['a link from a QR code', 'https://example.com/p?code=1', '核销码格式不正确'],
    ['full-width digits', '２４６', '核销码格式不正确'],
  ])('refuses %s', (_case, code, problem) => {
    expect(verifyCodeProblem(code)).toBe(problem)
  })

  it('keeps all but the last two characters of a code out of log lines', () => {
    expect(maskCode('246810')).toBe('****10')
    // A single character is starred too, since keeping the last two would print the code whole.
    expect(maskCode('7')).toBe('*')
  })
})

describe('the order summary carried to the confirmation screen', () => {
  const summary = {
    orderNo: 'OV10',
    totalNum: 2,
    infoResponseList: [{ productName: '满100%好评 & 包邮 挂耳咖啡', sku: '原味&微酸 10%优惠', payNum: 2 }],
  }

  it('survives the route query with "%" and "&" in the names', () => {
    // An unescaped "&" in a product name would end info early and add a stray key, which the check
    // of the key list would reveal.
    const { query } = parsePageUrl(confirmUrl(summary, '135790'))
    expect(Object.keys(query)).toEqual(['info', 'verifyCode'])
    expect(parsePickupOrder(query.info)).toEqual(summary)
    expect(query.verifyCode).toBe('135790')
  })

  // Each value fails at a different step or shape. "%7Bbroken" decodes to "{broken", which is not
  // JSON, while "%5B1%5D" decodes to the valid list [1] and null parses as well, so these two need
  // a check of the shape after parsing.
  it.each([
    ['not JSON', '%7Bbroken'],
    ['a lone "%"', '100%'],
    ['JSON that is no record', '%5B1%5D'],
    ['null', 'null'],
  ])('refuses a value that is %s', (_case, info) => {
    expect(() => parsePickupOrder(info)).toThrow()
  })

  // Such a text contains no "%", so decoding leaves it as it is and it can be parsed directly.
  it('reads JSON that was not encoded at all', () => {
    expect(parsePickupOrder('{"orderNo":"OV1","totalNum":1}')).toEqual({ orderNo: 'OV1', totalNum: 1 })
  })

  it('counts 0 pieces in all when totalNum is missing', () => {
    expect(totalPiecesText({})).toBe('共0件')
    expect(totalPiecesText({ totalNum: 5 })).toBe('共5件')
  })
})

describe('the counts of a goods line', () => {
  // Pieces to hand over are those bought less those refunded: 4 bought with 2 refunded leaves 2. A
  // piece still in after-sales is not taken off, so 3 bought with 1 applied for stays 3. The note
  // is null when both counts are 0 or missing.
  it.each<[string, OrderLine, { bought: number; afterSalesNote: string | null; toHandOver: number }]>([
    [
      'part refunded',
      { payNum: 3, refundNum: 1 },
      { bought: 3, afterSalesNote: '(0件售后中 1件已退款)', toHandOver: 2 },
    ],
    [
      'part in after-sales',
      { payNum: 3, applyRefundNum: 1 },
      { bought: 3, afterSalesNote: '(1件售后中 0件已退款)', toHandOver: 3 },
    ],
    [
      'both',
      { payNum: 4, applyRefundNum: 1, refundNum: 2 },
      { bought: 4, afterSalesNote: '(1件售后中 2件已退款)', toHandOver: 2 },
    ],
    [
      'neither',
      { payNum: 3, applyRefundNum: 0, refundNum: 0 },
      { bought: 3, afterSalesNote: null, toHandOver: 3 },
    ],
    ['no counts at all', {}, { bought: 0, afterSalesNote: null, toHandOver: 0 }],
  ])('%s', (_case, line, counts) => {
    expect(pickupLineCounts(line)).toEqual(counts)
  })
})

describe('the result screen', () => {
  // Query values arrive as text and the type becomes a number. A missing or unknown type reads as
  // 0, a missing order number as an empty text, and "OV%2610" is decoded to "OV&10".
  it.each([
    [
      { type: '1', orderNo: 'OV10' },
      { type: 1, orderNo: 'OV10' },
    ],
    [{ type: '0' }, { type: 0, orderNo: '' }],
    [{}, { type: 0, orderNo: '' }],
    [{ type: 'x' }, { type: 0, orderNo: '' }],
    [
      { type: '1', orderNo: 'OV%2610' },
      { type: 1, orderNo: 'OV&10' },
    ],
  ])('reads %j as %j', (query, read) => {
    expect(readResultQuery(query)).toEqual(read)
  })

  // The details need both type 1 and an order number. The number is escaped again on the way out,
  // or "OV&10" would be cut to "OV".
  it.each([
    [1, 'OV10', '/pages/order/details?orderNo=OV10'],
    [1, 'OV&10', '/pages/order/details?orderNo=OV%2610'],
    [1, '', '/pages/verification/index'],
    [0, 'OV10', '/pages/verification/index'],
  ])('type %s with order "%s" leads first to %s', (type, orderNo, url) => {
    expect(resultFirstUrl(type, orderNo)).toBe(url)
  })
})

describe('failure texts', () => {
  // The message only decides whether a toast appears; its text is fixed. A plain record with
  // errMsg counts as having a message.
  it.each([
    ['a cancelled scan', new PlatformError('scanCode:fail cancel'), null],
    ['a failure without a message', {}, null],
    ['a failure with a message', new PlatformError('scanCode:fail 没有找到可用的摄像头'), '扫码失败'],
    ['a runtime failure record', { errMsg: 'scanCode:fail' }, '扫码失败'],
  ])('a scan shows for %s: %s', (_case, error, toast) => {
    expect(scanFailureToast(error)).toBe(toast)
  })

  // The text comes from message, not from msg: a record with msg alone gets the fixed text. A null
  // error must not throw here.
  it.each([
    [
      { code: 500, message: '该核销码已核销，请勿重复核销', msg: '该核销码已核销，请勿重复核销' },
      '该核销码已核销，请勿重复核销',
    ],
    [{ msg: '未登录' }, '核销失败'],
    [null, '核销失败'],
  ])('a failed verification shows the message of %j', (error, text) => {
    expect(verificationFailureText(error)).toBe(text)
  })
})
