/*
 * Checks the shape of the legal texts more than their wording. `parts` cuts a flat block list at
 * its numeral headings, `outline` reduces each part to item numbers and counts, and the tests
 * compare these with literal tables. Adding or removing a clause therefore means updating the
 * totals and tables here too. A few exact phrases are checked where the two variants differ or
 * where the contact lines fall back.
 */
import { describe, expect, it } from 'vitest'
import type { LegalBlock } from './blocks'
import { termsBlocks } from './terms'
import { contactBlocks, privacyBlocks } from './privacy'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The blocks under each heading that opens with a Chinese numeral. */
function parts(blocks: LegalBlock[]): { heading: string; body: LegalBlock[] }[] {
  // Blocks before the first numeral heading, such as the title, are dropped: `found` is still
  // empty, so `at(-1)` gives undefined and the push is skipped.
  const found: { heading: string; body: LegalBlock[] }[] = []
  for (const block of blocks) {
    // A heading numbered in digits, like "2. …", does not start a part. It is pushed into the
    // current body and counts there like a paragraph.
    if (block.kind === 'heading' && /^[一二三四五六七八九]、/.test(block.text)) found.push({ heading: block.text, body: [] })
    else found.at(-1)?.body.push(block)
  }
  return found
}

function outline(blocks: LegalBlock[]) {
  return parts(blocks).map(({ heading, body }) => {
    // Keeps the numbers themselves, not a count, so a gap, a repeat or a wrong order fails against
    // `upTo`. "10）…" gives 10; the filter guarantees the second match, hence the `!`.
    const items = body.filter((b) => /^\d+）/.test(b.text)).map((b) => Number(/^(\d+)/.exec(b.text)![1]))
    const listed = body.filter((b) => /^(（\d+）|·)/.test(b.text))
    // `every` is true for an empty array, so the length check keeps a part without sub-items from
    // counting as dotted.
    return { numeral: heading[0], items, listed: listed.length, dotted: listed.length > 0 && listed.every((b) => b.text.startsWith('·')) }
  })
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('legal texts', () => {
  it.each([
    { variant: 'law' as const, total: 85, liabilityItems: 10, dotted: false },
    { variant: 'protocol' as const, total: 87, liabilityItems: 11, dotted: true },
  ])('"$variant" follows the outline of the service terms', ({ variant, total, liabilityItems, dotted }) => {
    const blocks = termsBlocks(variant)
    expect(blocks).toHaveLength(total)
    expect(blocks.filter((b) => b.kind === 'title')).toHaveLength(1)
    expect(blocks[0].kind).toBe('title')
    expect(outline(blocks)).toEqual([
      { numeral: '一', items: upTo(2), listed: 0, dotted: false },
      { numeral: '二', items: upTo(4), listed: 0, dotted: false },
      { numeral: '三', items: upTo(8), listed: 0, dotted: false },
      { numeral: '四', items: upTo(7), listed: 6, dotted: false },
      { numeral: '五', items: upTo(liabilityItems), listed: 0, dotted: false },
      { numeral: '六', items: upTo(5), listed: 5, dotted },
      { numeral: '七', items: upTo(5), listed: 0, dotted: false },
      { numeral: '八', items: upTo(5), listed: 9, dotted },
      { numeral: '九', items: upTo(7), listed: 0, dotted: false },
    ])
    expect(parts(blocks).map((p) => p.heading[0])).toEqual(NUMERALS)
  })

  it('the registration agreement is led by the brand and adds the yearly review and notices by e-mail', () => {
    const [first, second] = termsBlocks('protocol')
    expect(first).toEqual({ kind: 'title', text: 'Parvane 用户注册及服务协议' })
    expect(second.kind).toBe('heading')
    const text = termsBlocks('protocol').map((b) => b.text).join('\n')
    const lawText = termsBlocks('law').map((b) => b.text).join('\n')
    for (const added of ['每年对其资质进行一次复核', '电子邮箱']) {
      expect(text).toContain(added)
      expect(lawText).not.toContain(added)
    }
  })

  it('the privacy policy has its four bold parts of 3, 6, 43 and 3 paragraphs', () => {
    // One title, four numeral headings and 3 + 6 + 43 + 3 = 55 body blocks make 60. The 43 include
    // the eight headings "1." to "8." of the policy.
    expect(privacyBlocks).toHaveLength(60)
    expect(privacyBlocks[0].kind).toBe('title')
    expect(parts(privacyBlocks).map((p) => [p.heading[0], p.body.length])).toEqual([
      ['一', 3],
      ['二', 6],
      ['三', 43],
      ['四', 3],
    ])
  })

  it.each([
    { address: '', phone: '', lines: ['注册地址：以本公司营业执照登记的住所为准。', '联系电话：以本公司营业执照登记的联系方式为准。'] },
    { address: '太原市小店区示例路1号', phone: '0351-0000000', lines: ['注册地址：太原市小店区示例路1号', '联系电话：0351-0000000'] },
  ])('the contact part shows the address and telephone the installation sets ($phone), and sends nobody elsewhere', ({ address, phone, lines }) => {
    // `slice(2)` skips the part's heading and the company name, leaving the address and telephone
    // lines.
    const texts = contactBlocks(address, phone).map((b) => b.text)
    expect(texts.slice(2)).toEqual(lines)
    expect(privacyBlocks.map((b) => b.text).join('\n')).not.toContain('“关于”')
  })
})
