/*
 * Runs the toast helpers against what the page really draws: a toast is asked for, the kit gets
 * time to draw, and the texts on show are compared. Durations elapse through real waits, each a
 * little longer than the toast it outlasts. The helpers keep their counters at module level, so
 * the order in which toasts are asked and closed decides each result.
 */
import { describe, expect, it } from 'vitest'
import { notifyTexts, openToastTexts, settle } from '@/test/dom'
import { blockingToast, dangerNotify, failToast, listLoadingToast, loadingToast, toast } from './toast'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Lets the kit draw what was asked, then gives the toasts that show. */
async function shown(): Promise<string[]> {
  await settle()
  return openToastTexts()
}

describe('a toast for reading and the loading toast of a list', () => {
  const readable = [
    { kind: 'plain toast', show: () => toast('撤回成功', 800) },
    { kind: 'blocking toast', show: () => blockingToast('登录过期，请重新登录', 800) },
  ]

  it.each(readable)('a $kind keeps the screen for its time; the loading toast follows it', async ({ show }) => {
    show()
    const [outcome] = await shown()
    const close = listLoadingToast('加载中...')
    expect(await shown()).toEqual([outcome])
    // Outlasts the 800 ms toast, whose `onClose` then tells the waiting loading toast to show.
    await wait(900)
    expect(await shown()).toEqual(['加载中...'])
    close()
    expect(await shown()).toEqual([])
  })

  it('a load that ends within the outcome\'s time shows no loading toast and leaves the outcome up', async () => {
    toast('审核成功', 800)
    const close = listLoadingToast('加载中...')
    await wait(20)
    // Closing this early takes the waiting callback out of `waiting`. Nothing was shown yet, so
    // the kit's close is not called, which would have removed the outcome.
    close()
    expect(await shown()).toEqual(['审核成功'])
    await wait(900)
    expect(await shown()).toEqual([])
  })

  it('a failure toast (the kit\'s own time) is not replaced at once either', async () => {
    failToast('撤回失败')
    listLoadingToast('加载中...')
    await wait(300)
    expect(await shown()).toEqual(['撤回失败'])
  })

  it('without a toast for reading it shows at once, and a toast asked while it waits takes its place', async () => {
    const first = listLoadingToast('加载中...')
    expect(await shown()).toEqual(['加载中...'])
    first()
    toast('发布成功', 300)
    listLoadingToast('加载中...')
    // Ends the first outcome's reading and so wakes the waiting loading toast, which finds the
    // count one past its own and stays away.
    toast('请先完善您的业务强项', 300)
    await wait(450)
    // The newer toast has had its time; the waiting loading toast gave up its turn to it.
    expect(await shown()).toEqual([])
  })

  it('every other loading toast keeps the kit\'s rule: the newest toast shows at once', async () => {
    toast('请输入手机号', 1000)
    const close = loadingToast('登录中...')
    expect(await shown()).toEqual(['登录中...'])
    // A list loading toast after it does not wait, since what shows is no toast for reading.
    const list = listLoadingToast('加载中...')
    // A later toast has raised the count, so this closer does nothing.
    close()
    expect(await shown()).toEqual(['加载中...'])
    list()
  })
})

describe('the red banner', () => {
  it('is taken away by its own closer, not by an older one', async () => {
    const closeFirst = dangerNotify('加载失败，请稍后重试')
    const closeSecond = dangerNotify('服务繁忙')
    await settle()
    // The second banner has raised the count from the first closer's number, so this call leaves
    // it up.
    closeFirst()
    await settle()
    expect(notifyTexts()).toEqual(['服务繁忙'])
    closeSecond()
    await settle()
    expect(notifyTexts()).toEqual([])
  })
})
