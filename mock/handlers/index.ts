import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { countHandlers } from './counts'
import { newsHandlers } from './news'
import { versionHandlers } from './version'

/** Every request the app makes, answered by the demo server. Each resource keeps its own file. */
export const handlers: RequestHandler[] = [...accountHandlers, ...newsHandlers, ...countHandlers, ...versionHandlers]
