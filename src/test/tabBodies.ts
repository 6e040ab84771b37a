import { defineComponent, h } from 'vue'

/** A stand-in tab body: notes each creation; the grab body sends `handleBadge` from its button. */
export function testBody(name: 'home' | 'grab' | 'mine', created: string[]) {
  return defineComponent({
    name: `test-${name}`,
    emits: ['handleBadge'],
    setup(_props, { emit }) {
      created.push(name)
      return () =>
        h('div', { 'data-testid': `tab-${name}` }, name === 'grab' ? [h('button', { onClick: () => emit('handleBadge') }, 'grab')] : [])
    },
  })
}
