/*
 * Compares the sliced array parser with `JSON.parse`, on small texts for correctness and on a
 * large one for its pauses. The pause is passed in as a function, so a test can skip it or count
 * it.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonArrayInSlices } from '@/utils/jsonSlices'

const noPause = async () => undefined
const same = (element: unknown) => element

describe('reading a JSON array in slices', () => {
  // Brackets, commas and escaped quotes inside strings must not be taken for the end of an
  // element.
  it.each([
    ['[]'],
    ['  [ ]  '],
    ['[1,2.5,-3e2,true,false,null]'],
    ['[ 1 , "a" ,\n\t{ "b" : [ 1, { "c": null } ] } ]'],
    ['["[", "]", "{", "}", ",", "\\"", "\\\\", "\\u4e2d"]'],
    ['[{"name":"a \\"quoted\\" [name], {x}"},[[],[[]]],{}]'],
    ['[{"id":"11","value":"北京市","label":"北京市","children":[{"id":"1101","value":"北京市"}]}]'],
  ])('gives what JSON.parse gives for %s', async (text) => {
    expect(await parseJsonArrayInSlices(text, same, noPause)).toEqual(JSON.parse(text))
  })

  // Valid JSON that is not an array is refused as well as text that is cut off or broken inside an
  // element.
  it.each([['{"a":1}'], ['"text"'], ['[1,2'], ['[{"a":1]'], ['[{"a":}]'], ['']])(
    'refuses %s',
    async (text) => {
      await expect(parseJsonArrayInSlices(text, same, noPause)).rejects.toThrow(SyntaxError)
    },
  )

  it('keeps what `each` makes of every element', async () => {
    expect(await parseJsonArrayInSlices('[{"a":1},{"a":2}]', (e) => JSON.stringify(e), noPause)).toEqual([
      '{"a":1}',
      '{"a":2}',
    ])
  })

  it('hands the thread back while it works through a large array', async () => {
    const rows = Array.from({ length: 60000 }, (_, i) => ({
      id: String(i),
      label: `第${i}号`,
      list: [i, [i]],
    }))
    const text = JSON.stringify(rows)
    let pauses = 0
    const parsed = await parseJsonArrayInSlices(text, same, async () => {
      pauses++
    })
    expect(parsed).toEqual(rows)
    // The number of pauses depends on the parser's slicing, so one is enough.
    expect(pauses).toBeGreaterThan(0)
  })
})
