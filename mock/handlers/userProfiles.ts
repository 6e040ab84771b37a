import { http } from 'msw'
import { URL_USER_INFO_SAVE } from '@/config'
import { api, notFound, ok, unauthorized } from '../reply'
import { userForRequest } from '../session'
import { userProfile } from '../orderQueries'

/** One user's full profile by id (an applicant's, or the user's own). */
export const userProfileHandlers = [
  http.get(api(`${URL_USER_INFO_SAVE}/:id`), ({ request, params }) => {
    if (!userForRequest(request)) return unauthorized()
    const profile = userProfile(Number(params.id))
    return profile ? ok(null, { user: profile }) : notFound()
  }),
]
