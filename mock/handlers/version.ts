/*
 * Answers the app version request with the stored record, without requiring sign-in.
 */
import { http } from 'msw'
import { URL_SERVICE_APP_VERSION } from '@/config'
import { db } from '../db'
import { api, ok } from '../reply'

export const versionHandlers = [http.get(api(URL_SERVICE_APP_VERSION), () => ok(db.version))]
