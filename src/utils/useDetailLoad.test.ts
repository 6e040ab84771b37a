/*
 * Mounts a small screen around the detail loader at a chosen address and holds back its replies,
 * so that a test decides when and in which order they arrive. The loader asks during the screen's
 * setup; the test then answers or fails that ask by its position in the list, lets the page
 * settle, and checks two outcomes: the records taken in and the banner texts. Checking both
 * matters, because a dropped reply must leave neither behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { ApiFailure } from './apiFailure'
import { useDetailLoad, type DetailLoad } from './useDetailLoad'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, settle } from '@/test/dom'

// Unmounting runs the loader's `onBeforeUnmount`, which closes the screen's banner, so its text
// does not linger into the next test's `notifyTexts()`.
enableAutoUnmount(afterEach)

interface Reply {
  resCode: string
  resMessage: string
  data: string
}

/** A read whose replies the test gives out one by one, in any order. */
function heldRequests() {
  const asked: { id: string; answer(reply: Reply): void; fail(error: unknown): void }[] = []
  const request = (id: string) =>
    new Promise<Reply>((resolve, reject) => {
      // The promise body runs at once, so an ask is listed as soon as `request` is called;
      // `asked[1]` can be answered right after `reload()` without waiting.
      asked.push({ id, answer: resolve, fail: reject })
    })
  return { asked, request }
}

const ok = (data: string): Reply => ({ resCode: '0000', resMessage: '', data })

async function openDetail(path: string, request: ((id: string) => Promise<Reply>) | null) {
  const shown = shallowRef<string[]>([])
  let load: DetailLoad | undefined
  const Screen = defineComponent({
    setup() {
      // Called inside `setup` because the loader reads the route and registers an unmount hook.
      load = useDetailLoad({
        request,
        show(reply) {
          // The test's unreadable record is the text "unreadable".
          if (reply.data === 'unreadable') return false
          // A new array is set because a `shallowRef` does not notice a push. Appending rather
          // than replacing also reveals a reply that was wrongly taken in before or after the
          // right one.
          shown.value = [...shown.value, reply.data]
        },
      })
      return () => h('div', shown.value.join(','))
    },
  })
  const { router } = await mountScreen(Screen, path)
  return { shown, router, load: load! }
}

describe('detail load', () => {
  it('asks for the id of the address and shows the accepted reply', async () => {
    const held = heldRequests()
    const { shown, load } = await openDetail('/privacy?id=7', held.request)
    expect(load.id).toBe('7')
    expect(held.asked.map((a) => a.id)).toEqual(['7'])
    held.asked[0].answer(ok('record 7'))
    await settle()
    expect(shown.value).toEqual(['record 7'])
  })

  // One case for each half of the loader's guard: an empty `id` with a request at hand, and an
  // `id` of 7 with `request` null.
  it.each([
    ['no id in the address', '/privacy', true],
    ['an address that names no record', '/privacy?id=7', false],
  ])('%s: nothing is asked', async (_name, path, withRequest) => {
    const held = heldRequests()
    await openDetail(path, withRequest ? held.request : null)
    await settle()
    expect(held.asked).toEqual([])
  })

  it.each([
    ['another screen', 'reply', '/login'],
    ['another screen', 'failure', '/login'],
    // The view keeps this screen while the address has moved on, as the app's slide-out does.
    ['another record on the same screen', 'reply', '/privacy?id=8'],
    ['another record on the same screen', 'failure', '/privacy?id=8'],
  ] as const)('after leaving for %s, a late %s shows nothing', async (_name, how, next) => {
    const held = heldRequests()
    const { shown, router } = await openDetail('/privacy?id=7', held.request)
    await router.push(next)
    const first = held.asked[0]
    // Both ways end at the same check in the loader: a reply returns before `show`, and a failure
    // gets an empty text, so no banner is drawn.
    if (how === 'reply') first.answer(ok('record 7'))
    else first.fail(new ApiFailure('status', 'failed', 500, { resMessage: '服务器开小差了' }))
    await settle()
    expect(shown.value).toEqual([])
    expect(notifyTexts()).toEqual([])
  })

  it("a refusal's banner goes with its screen", async () => {
    const held = heldRequests()
    const { router } = await openDetail('/privacy?id=7', held.request)
    held.asked[0].answer({ resCode: '1001', resMessage: '记录不存在', data: '' })
    await settle()
    expect(notifyTexts()).toEqual(['记录不存在'])
    await router.push('/login')
    await settle()
    expect(notifyTexts()).toEqual([])
  })

  it('a retry after a failure shows the record', async () => {
    const held = heldRequests()
    const { shown, load } = await openDetail('/privacy?id=7', held.request)
    held.asked[0].fail(new ApiFailure('transport', 'Network Error'))
    await settle()
    expect(notifyTexts()).toEqual(['网络连接失败，请稍后重试'])
    // The promise is kept, not awaited here: it settles once the second ask is answered on the
    // next line, so awaiting it first would hang.
    const retried = load.reload()
    held.asked[1].answer(ok('record 7'))
    await retried
    expect(held.asked.map((a) => a.id)).toEqual(['7', '7'])
    expect(shown.value).toEqual(['record 7'])
  })

  it('of two asks that cross, only the later one is taken in', async () => {
    const held = heldRequests()
    const { shown, load } = await openDetail('/privacy?id=7', held.request)
    void load.reload()
    held.asked[1].answer(ok('newer'))
    await settle()
    // The late reply is a refusal on purpose: had it been taken in, its text would stand in a
    // banner over the newer record.
    held.asked[0].answer({ resCode: '1001', resMessage: '订单不存在', data: '' })
    await settle()
    expect(shown.value).toEqual(['newer'])
    expect(notifyTexts()).toEqual([])
  })

  // The first two cases stop at the reply code. The third passes it with '0000' and reaches
  // `show`, whose `false` brings up the general failure sentence instead of the reply's own '成功'.
  it.each([
    ['a refusal shows its text', { resCode: '1001', resMessage: '订单不存在', data: '' }, ['订单不存在']],
    ['a refusal without text shows a plain sentence', { resCode: '1001', resMessage: '', data: '' }, ['加载失败，请稍后重试']],
    ['an accepted reply without a readable record is a failed load', { resCode: '0000', resMessage: '成功', data: 'unreadable' }, ['加载失败，请稍后重试']],
  ])('%s and takes nothing in', async (_name, reply, banners) => {
    const held = heldRequests()
    const { shown } = await openDetail('/privacy?id=7', held.request)
    held.asked[0].answer(reply)
    await settle()
    expect(notifyTexts()).toEqual(banners)
    expect(shown.value).toEqual([])
  })
})
