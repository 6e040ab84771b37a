import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { overrideHandler, type ReplyOverride } from './overrides'

/** The demo server for unit and component tests. */
export const server = setupServer(...handlers)

/** Answers the next matching requests of this test with a canned reply. */
export function overrideReply(override: ReplyOverride): void {
  server.use(overrideHandler(override))
}
