/*
 * Mounts the detail row with different props and reads the markup: a dialable phone becomes a tel:
 * link stripped of blanks, while a blank or absent one gives no link. Pictures and headings each
 * suppress the plain value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailRow from './DetailRow.vue'

describe('detail row', () => {
  it.each([
    ['a phone typed in groups', '139 0013 9000', 'tel:13900139000'],
    ['blanks around it and a full-width blank inside', ' 0351\u30001234567 ', 'tel:03511234567'],
    ['a plain number', '13800138000', 'tel:13800138000'],
  ])('dials %s without its blanks and shows it as given', (_name, phone, href) => {
    const link = mount(DetailRow, { props: { label: '联系电话', value: phone, dial: true } }).get('a')
    expect(link.attributes('href')).toBe(href)
    // Reads textContent because text() trims, which would hide a loss of the outer blanks.
    expect(link.element.textContent).toBe(phone)
  })

  it.each(['', '   ', undefined])('a phone row without a number (%j) is no link', (phone) => {
    const wrapper = mount(DetailRow, { props: { label: '联系电话', value: phone, dial: true } })
    expect(wrapper.find('a').exists()).toBe(false)
  })

  it('shows pictures in place of the value and a heading without one', () => {
    // The value is set as well, to prove that the pictures replace it rather than stand beside it.
    const photos = mount(DetailRow, { props: { label: '资格证书', value: 'x', photos: ['/a.png', '/b.png'] } })
    expect(photos.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
    expect(photos.text()).not.toContain('x')
    expect(mount(DetailRow, { props: { label: '基本信息', value: 'x', heading: true } }).find('.van-cell__value').exists()).toBe(false)
  })
})
