/*
 * Asks `ProfileGate` for its decision against the mock server, with the user passed in or read
 * from the store. The server's reply is weighed first: a refused or failed check gives null, and a
 * flag of exactly true gives "complete". In the remaining cases the record decides, speciality
 * before name before real-name verification. The token is stored before each call, since the check
 * goes out as the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { ProfileGate } from './profileGate'
import { overrideReply } from '../../../mock/node'
import { URL_USER_IS_PERFECT } from '@/config'
import { KEY_SET_TOKEN, KEY_SET_USER_INFO } from '@/constants'
import { useUserStore } from '@/store'
import { logRequests } from '@/test/requestLog'
import type { LoginUserInfo } from '@/types'
import type { ReplyOverride } from '../../../mock/overrides'

const COMPLETE = { userId: 1, userName: '张建国', busStrengths: 201 }
/** Seed user 4: the server counts the profile as incomplete. */
const INCOMPLETE = { userId: 4, userName: '王小明', busStrengths: 204 }

/**
 * `reply` is spread last, so a case states only the status, body or text it wants to change.
 */
const check = (reply: Partial<ReplyOverride>): ReplyOverride => ({ method: 'GET', path: URL_USER_IS_PERFECT, ...reply })

describe('ProfileGate', () => {
  // The refused check carries `flag: true` and still gives null, because the result code is tested
  // before the flag. The text "true" is not the boolean, so that case goes on to the record, which
  // has a speciality and a name and ends at real-name verification. "0" is turned into a number
  // before the test, so it counts as no speciality just like 0.
  it.each<{ case: string; user: LoginUserInfo; reply?: ReplyOverride; result: string | null }>([
    { case: 'the server counts the profile complete', user: COMPLETE, result: 'complete' },
    { case: 'complete even with gaps in the stored record', user: { userId: 1 }, result: 'complete' },
    { case: 'a refused check', user: COMPLETE, reply: check({ body: { resCode: '1001', resMessage: '系统繁忙', flag: true } }), result: null },
    { case: 'a failed check', user: COMPLETE, reply: check({ status: 500, body: { message: '服务器开小差了' } }), result: null },
    { case: 'a check reply that is no JSON', user: COMPLETE, reply: check({ text: '<html>502</html>' }), result: null },
    { case: 'a flag that is text', user: INCOMPLETE, reply: check({ body: { resCode: '0000', resMessage: '', flag: 'true' } }), result: '/RealNameAuthentication' },
    { case: 'no speciality: absent', user: { userId: 4, userName: '王小明' }, result: '/Mine/speciality' },
    { case: 'no speciality: null', user: { ...INCOMPLETE, busStrengths: null }, result: '/Mine/speciality' },
    { case: 'no speciality: 0', user: { ...INCOMPLETE, busStrengths: 0 }, result: '/Mine/speciality' },
    { case: 'no speciality: "0"', user: { ...INCOMPLETE, busStrengths: '0' as unknown as number }, result: '/Mine/speciality' },
    { case: 'no speciality: empty text, no name either', user: { userId: 4, busStrengths: '' as unknown as number }, result: '/Mine/speciality' },
    { case: 'a speciality, no name', user: { ...INCOMPLETE, userName: '' }, result: '/Mine/userInfo' },
    { case: 'speciality and name', user: INCOMPLETE, result: '/RealNameAuthentication' },
  ])('$case → $result', async ({ user, reply, result }) => {
    useUserStore()[KEY_SET_TOKEN](`demo-token-${user.userId}`)
    if (reply) overrideReply(reply)
    expect(await ProfileGate(user)).toBe(result)
  })

  it('asks with the stored user id and reads the stored record by default', async () => {
    const store = useUserStore()
    store[KEY_SET_TOKEN]('demo-token-4')
    // 203 passes the speciality test, so the empty name is the first gap found.
    store[KEY_SET_USER_INFO](JSON.stringify({ userId: 4, userName: '', busStrengths: 203 }))
    // Logging has to start before the call, or the request would be missed.
    const log = logRequests()
    expect(await ProfileGate()).toBe('/Mine/userInfo')
    expect(log.map((r) => [r.method, r.path.endsWith(URL_USER_IS_PERFECT), r.search])).toEqual([['GET', true, '?id=4']])
  })

  it('with a broken stored record it still decides, from an empty record', async () => {
    const store = useUserStore()
    store[KEY_SET_TOKEN]('demo-token-4')
    store[KEY_SET_USER_INFO]('{broken')
    // The reply is fixed to false, so the result rests on the empty record and not on how the
    // server answers a request without a usable id.
    overrideReply(check({ body: { resCode: '0000', resMessage: '', flag: false } }))
    expect(await ProfileGate()).toBe('/Mine/speciality')
  })
})
