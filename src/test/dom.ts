import { flushPromises } from '@vue/test-utils'

/** Texts of the toasts currently shown by the control kit. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.querySelector('.van-toast__text')?.textContent?.trim() ?? '')
    .filter(Boolean)
}

/** Texts of the notification banners currently shown and not closing. */
export function notifyTexts(): string[] {
  return Array.from(document.querySelectorAll('.van-notify'))
    .filter((el) => (el as HTMLElement).style.display !== 'none' && !el.className.includes('-leave-active'))
    .map((el) => el.textContent?.trim() ?? '')
    .filter(Boolean)
}

export async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/** Texts of the toasts shown and not closing: a closed toast keeps its element in a test DOM. */
export function openToastTexts(): string[] {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
    .map((el) => el.querySelector('.van-toast__text')?.textContent?.trim() ?? '')
    .filter(Boolean)
}

/** Lets replies and timers run until `ready()` holds; fails after about a second. */
export async function waitUntil(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await settle()
    if (ready()) return
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error(`not reached: ${ready.toString()}`)
}
