/**
 * Plug-in handlers of the in-browser stand-in shell. A module whose native plug-in the browser
 * lacks registers a handler here; the stand-in's `exec` answers through it.
 */
export type StandinPluginHandler = (
  args: unknown[],
  success: (value: unknown) => void,
  failure: (error: unknown) => void,
) => void

const handlers = new Map<string, Map<string, StandinPluginHandler>>()

/** Registers (or replaces) the handler of one action; the returned function removes it again. */
export function registerStandinPlugin(service: string, action: string, handler: StandinPluginHandler): () => void {
  let actions = handlers.get(service)
  if (!actions) {
    actions = new Map()
    handlers.set(service, actions)
  }
  actions.set(action, handler)
  return () => {
    if (handlers.get(service)?.get(action) === handler) handlers.get(service)?.delete(action)
  }
}

/** Answers one `exec` call like the native side would: never within the call itself. */
export function runStandinPlugin(
  success: (value: unknown) => void,
  failure: (error: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
): void {
  queueMicrotask(() => {
    const actions = handlers.get(service)
    const handler = actions?.get(action)
    if (!handler) {
      failure(
        actions
          ? `Stand-in plug-in "${service}" has no action "${action}"`
          : `No stand-in plug-in registered for service "${service}"`,
      )
      return
    }
    try {
      handler(args, success, failure)
    } catch (error) {
      failure(error instanceof Error ? error.message : error)
    }
  })
}
