import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import type { ApiResponse } from '@/types'
import { KEY_REMOVE_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { redirectForSessionExpiry } from './sessionExpiry'
import { blockingToast } from './toast'
import { ApiFailure, replyBodyText } from './apiFailure'
import { isRecord } from './isRecord'
import { firstScreenDrawn } from './afterFirstScreen'

export { ApiFailure } from './apiFailure'

export const REQUEST_TIMEOUT_MS = 30000
export const SESSION_EXPIRED_REDIRECT_MS = 1000

function createClient(axios: typeof import('axios').default): AxiosInstance {
  const http = axios.create({
    withCredentials: true,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    responseType: 'json',
    // Sort every status ourselves: only 200 completes a call.
    validateStatus: () => true,
  })
  // Request interceptors run after the caller's current step has ended, so the token read here
  // is the one stored at the moment the request actually goes out.
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const token = useUserStore().access_token
    if (token) config.headers.set('x-token', token)
    else config.headers.delete('x-token')
    return config
  })
  return http
}

// The HTTP library is fetched with the first request rather than with the app, and not before the
// first screen is drawn: no first screen waits for it (the first screen draws no reply), and a
// screen that sends nothing until the user acts never loads it early.
let client: Promise<AxiosInstance> | undefined

function httpClient(): Promise<AxiosInstance> {
  client ??= firstScreenDrawn().then(() => import('axios')).then(
    ({ default: axios }) => createClient(axios),
    (error: unknown) => {
      client = undefined
      throw error
    },
  )
  return client
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (!data) return undefined
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

// Replies that expire the session together (a screen's requests at mount) lead to one redirect,
// and a late one that comes when the sign-in screen already shows sends nobody anywhere; without
// that the address would pile up "redirect" entries that name the sign-in screen itself.
let expiryRedirect: ReturnType<typeof setTimeout> | undefined

function onSessionExpired(): void {
  blockingToast('登录过期，请重新登录', 1000)
  useUserStore()[KEY_REMOVE_TOKEN]()
  if (expiryRedirect !== undefined) return
  expiryRedirect = setTimeout(() => {
    expiryRedirect = undefined
    redirectForSessionExpiry()
  }, SESSION_EXPIRED_REDIRECT_MS)
}

/** Sorts one reply into the call's result or its failure, showing the client's own messages. */
function sortReply(response: AxiosResponse): ApiResponse {
  const status = response.status
  const body = parseBody(response.data)
  if (status === 200) {
    if (isRecord(body)) return body as unknown as ApiResponse
    throw new ApiFailure('body', 'The server reply is not a JSON record', status, body)
  }
  if (status >= 200 && status < 300) {
    throw new ApiFailure('status', `Unexpected status ${status}`, status, body)
  }
  let toastShown = true
  if (status === 401 || status === 403) {
    onSessionExpired()
  } else if (status === 404) {
    blockingToast('网络请求不存在', 1500)
  } else {
    const message = replyBodyText(body, 'message')
    // A failing body without a message shows no empty toast; the caller still gets the failure.
    if (message) blockingToast(message, 1500)
    toastShown = !!message
  }
  throw new ApiFailure('status', `Request failed with status ${status}`, status, body, toastShown)
}

function transportFailure(error: unknown): never {
  if (error instanceof ApiFailure) throw error
  const message = error instanceof Error ? error.message : String(error)
  throw new ApiFailure('transport', message || 'Network failure')
}

async function send<R>(config: AxiosRequestConfig): Promise<R> {
  // The time-out is ours rather than the transport's, so it holds the same for every adapter.
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  let response: AxiosResponse
  try {
    const http = await httpClient()
    response = await http.request({ ...config, signal: abort.signal })
  } catch (error) {
    transportFailure(abort.signal.aborted ? new Error(`No reply within ${REQUEST_TIMEOUT_MS} ms`) : error)
  } finally {
    clearTimeout(timer)
  }
  return sortReply(response) as R
}

type Params = object

/** Top-level fields of a reply beside `resCode`, `resMessage` and `data`; none unless the request names them. */
type NoFields = Record<never, never>

/**
 * The one configured client of the app's server. Each call takes a full address and resolves
 * with the reply's `ApiResponse` body, whatever its `resCode`; any other outcome rejects with
 * an `ApiFailure`, after the client has shown the toast its status calls for. Only request
 * functions call it, never screens. `T` is the type of `data`, `Top` the reply's further
 * top-level fields, e.g. `ApiClient.post<unknown, { token: string }>`.
 */
export const ApiClient = {
  get<T = unknown, Top extends object = NoFields>(url: string, params?: Params): Promise<ApiResponse<T> & Top> {
    return send({ url, method: 'GET', params })
  },
  post<T = unknown, Top extends object = NoFields>(url: string, body?: unknown): Promise<ApiResponse<T> & Top> {
    return send({ url, method: 'POST', data: body })
  },
  put<T = unknown, Top extends object = NoFields>(url: string, body?: unknown): Promise<ApiResponse<T> & Top> {
    return send({ url, method: 'PUT', data: body })
  },
  delete<T = unknown, Top extends object = NoFields>(url: string): Promise<ApiResponse<T> & Top> {
    return send({ url, method: 'DELETE' })
  },
}
