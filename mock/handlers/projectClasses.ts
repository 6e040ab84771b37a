import { http } from 'msw'
import { URL_PROJECT_CLASS_LIST } from '@/config'
import { api, ok, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { PROJECT_CLASSES } from '../seedOrders'

export const projectClassHandlers = [
  // The project classes in the server's order, class 6 (the team directory) among them.
  http.get(api(URL_PROJECT_CLASS_LIST), ({ request }) => {
    if (!userForRequest(request)) return unauthorized()
    return ok(PROJECT_CLASSES.map(({ id, name }) => ({ id, name })))
  }),
]
