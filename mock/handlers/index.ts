import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { countHandlers } from './counts'
import { newsHandlers } from './news'
import { versionHandlers } from './version'
import { fileHandlers } from './files'
import { orderHandlers } from './orders'
import { applicationHandlers } from './applications'
import { applicantHandlers } from './applicants'
import { userProfileHandlers } from './userProfiles'
import { categoryHandlers } from './categories'
import { fileViewHandlers } from './fileView'
import { workServiceHandlers } from './workServices'
import { projectClassHandlers } from './projectClasses'
import { messageHandlers } from './messages'

/** Every request the app makes, answered by the demo server. Each resource keeps its own file. */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...newsHandlers,
  ...countHandlers,
  ...versionHandlers,
  ...fileHandlers,
  ...orderHandlers,
  ...applicationHandlers,
  ...applicantHandlers,
  ...userProfileHandlers,
  ...categoryHandlers,
  ...fileViewHandlers,
  ...workServiceHandlers,
  ...projectClassHandlers,
  ...messageHandlers,
]
