import { describe, expect, it } from 'vitest'
import { pageOf, readLimit, readPaging } from '../../../server/paging'

describe('the paging of a list query', () => {
  it.each<[Record<string, string>, number, { page: number; limit: number }]>([
    [{}, 20, { page: 1, limit: 20 }],
    [{ page: '', limit: '' }, 10, { page: 1, limit: 10 }],
    [{ page: '3', limit: '15' }, 10, { page: 3, limit: 15 }],
    [{ page: ' 2 ', limit: '100' }, 10, { page: 2, limit: 100 }],
    [{ page: '9007199254740991' }, 10, { page: 9007199254740991, limit: 10 }],
  ])('reads %j (default limit %i) as %j', (query, defaultLimit, paging) => {
    expect(readPaging(query, defaultLimit)).toEqual(paging)
  })

  it.each<Record<string, string>>([
    { page: '0' },
    { page: '-1' },
    { page: '1.5' },
    { page: 'one' },
    { page: '1e1' },
    { page: '9007199254740993' },
    { limit: '0' },
    { limit: '101' },
    { limit: '10abc' },
  ])('refuses %j with one text', (query) => {
    expect(() => readPaging(query)).toThrow('分页参数错误')
  })

  it('reads a limit alone for lists that page by a cursor', () => {
    expect(readLimit({}, 20)).toBe(20)
    expect(readLimit({ limit: '5' })).toBe(5)
    expect(() => readLimit({ limit: '200' })).toThrow('分页参数错误')
  })

  it('answers one page with its rows, the total, the page and the limit', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i + 1)
    expect(pageOf(rows, { page: '3', limit: '10' }, (n) => n * 2)).toEqual({
      list: [42, 44, 46, 48, 50],
      total: 25,
      page: 3,
      limit: 10,
    })
  })
})
