import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'

/** Types each value into the input named by its key. */
export async function fillFields(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await wrapper.get(`input[name="${name}"]`).setValue(value)
}

/** The button whose text is `text`. */
export function buttonOf(wrapper: VueWrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button
}

/**
 * The JSON bodies (null when none) of the requests to `path` that the demo server receives from
 * now on; call `server.events.removeAllListeners()` after the test.
 */
export function bodiesSentTo(path: string): unknown[] {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return
    const text = await request.clone().text()
    bodies.push(text ? JSON.parse(text) : null)
  })
  return bodies
}
