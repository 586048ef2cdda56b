/*
 * Fixes the exact text of the chat frames in both directions. Outgoing frames are built by one
 * function per type and written by `frameText`; incoming text goes through `readServerText`, which
 * gives either an event to raise or a log level and line. `readRejection` then brings the payload
 * of a refusal into one shape.
 */
import { describe, expect, it } from 'vitest'
import {
  appStateFrame,
  chatFrame,
  frameText,
  readReceiptFrame,
  readRejection,
  readServerText,
  typingFrame,
} from '@/utils/chatFrames'

describe('the frames the app writes', () => {
  // The comparison is on the text, so key order counts too. A session id given as '57' is written
  // as the number 57, and an empty `extra` is left out, whereas an empty `receiverId` is kept.
  it.each([
    [chatFrame('57', 1, '你好'), '{"type":"chat","data":{"sessionId":57,"msgType":1,"content":"你好"}}'],
    [chatFrame(57, 3, '苹果', ''), '{"type":"chat","data":{"sessionId":57,"msgType":3,"content":"苹果"}}'],
    [
      chatFrame(57, 4, '鸡蛋', '{"orderId":9}'),
      '{"type":"chat","data":{"sessionId":57,"msgType":4,"content":"鸡蛋","extra":"{\\"orderId\\":9}"}}',
    ],
    [readReceiptFrame('8'), '{"type":"read","data":{"sessionId":8}}'],
    [
      typingFrame('8', '', 'user'),
      '{"type":"typing","data":{"sessionId":8,"receiverId":"","receiverType":"user"}}',
    ],
    [appStateFrame(false), '{"type":"app_state","data":{"isBackground":false}}'],
  ])('%j is written as %s', (frame, text) => expect(frameText(frame)).toBe(text))
})

describe('reading a text of the server', () => {
  // Payloads pass through as they came: the id '57' stays a text here, and a missing `data`
  // becomes undefined without stopping the event.
  it.each([
    ['{"type":"chat_ack","data":"M1"}', { event: 'chat_ack', payload: 'M1' }],
    [
      '{"type":"session_close","data":{"sessionId":"57"}}',
      { event: 'session_close', payload: { sessionId: '57' } },
    ],
    ['{"type":"connected"}', { event: 'connected', payload: undefined }],
    ['{"type":"chat_rejected","data":"会话已结束"}', { event: 'chat_rejected', payload: '会话已结束' }],
  ])('%s raises %j', (text, heard) => expect(readServerText(text).heard).toEqual(heard))

  // A chat or typing frame without a usable session id counts as malformed, since it could not be
  // assigned to a conversation.
  it.each([
    ['{"type":"pong","data":null}', 'log', ''],
    ['{"type":"promo","data":{}}', 'log', '[ChatWS] 未知消息类型:'],
    ['not json', 'error', '[ChatWS] 解析消息异常:'],
    ['{"data":1}', 'warn', '[ChatWS] 消息格式错误:'],
    ['{"type":"chat","data":{"content":"无会话"}}', 'warn', '[ChatWS] 消息格式错误:'],
    ['{"type":"typing","data":{"sessionId":""}}', 'warn', '[ChatWS] 消息格式错误:'],
  ])('%s raises nothing and logs at %s', (text, level, line) =>
    expect(readServerText(text)).toMatchObject({ heard: null, level, line }),
  )

  it('reads a chat message leniently', () => {
    // The number 5 becomes the text '5' and the missing `msgType` becomes 1, so a sloppy message
    // is still shown.
    const read = readServerText('{"type":"chat","data":{"id":9,"sessionId":57,"content":5,"msgNo":"M9"}}')
    expect(read.heard).toMatchObject({
      event: 'chat',
      payload: { id: 9, content: '5', msgType: 1, msgNo: 'M9' },
    })
  })
})

describe('what a refusal says', () => {
  // A refusal may be a record, a bare text or null. Absent fields become null, but `reason` is a
  // trimmed text in every row.
  it.each([
    [
      { sessionId: 57, reason: ' 会话已结束 ' },
      { sessionId: 57, msgType: null, content: null, reason: '会话已结束' },
    ],
    [
      { sessionId: '57', msgType: 1, content: '你好' },
      { sessionId: '57', msgType: 1, content: '你好', reason: '' },
    ],
    ['会话已结束', { sessionId: null, msgType: null, content: null, reason: '会话已结束' }],
    [null, { sessionId: null, msgType: null, content: null, reason: '' }],
  ])('%j reads %j', (payload, rejection) => expect(readRejection(payload)).toEqual(rejection))
})
