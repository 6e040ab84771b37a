/*
 * Calls the app's own account functions and checks the demo server's replies, looking into `db`
 * where a reply alone does not prove the effect. Registration, sign-in and reset all work on that
 * one data set, and the reset test ends with a changed password for DEMO_PHONE. Tests that sign in
 * with DEMO_PASSWORD therefore count on the seeded accounts.
 */
import { describe, expect, it } from 'vitest'
import { getAuthCodeObj, loginObj, registerObj } from '@/views/api'
import { isPhoneRegister, resetPwdObj } from '@/views/ForgotPassword/api'
import { db } from '../db'
import { DEMO_AUTH_CODE } from '../credentials'
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed'

const NEW_PHONE = '15012345678'

const signIn = (phone: string, password: string, authCode = '') => loginObj({ phone, password, authCode, loginType: 1 })
/**
 * `extra` is spread last, so it replaces any default: `{ phone: '12345' }` sends that number with
 * everything else valid.
 */
const account = (phone: string, password: string, extra: object = {}) =>
  registerObj({ phone, authCode: DEMO_AUTH_CODE, password, passwordNew: password, checked: true, ...extra })

describe('demo accounts', () => {
  it('registers an account that can then sign in, keeping only a digest of its password', async () => {
    expect(await account(NEW_PHONE, 'Pass-word1')).toMatchObject({ resCode: '0000', resMessage: '注册成功' })
    // Read from `db` at this moment, because a reset puts a new object in its place and a
    // reference kept from earlier would go stale.
    const stored = db.users.find((u) => u.phone === NEW_PHONE)!
    expect(stored.password).not.toContain('Pass-word1')
    expect(await signIn(NEW_PHONE, 'Pass-word1')).toMatchObject({ resCode: '0000', token: expect.any(String) })
    // Differs from the registered password only in the case of its first letter.
    expect(await signIn(NEW_PHONE, 'pass-word1')).toMatchObject({ resCode: '1001', resMessage: '手机号或密码错误' })
  })

  // Each row spoils one field of an otherwise valid registration, so the message expected can be
  // traced to that field.
  it.each([
    { case: 'a known number', body: { phone: DEMO_PHONE }, message: '该手机号已注册，请直接登录' },
    { case: 'a malformed number', body: { phone: '12345' }, message: '手机号码格式不正确' },
    { case: 'a wrong code', body: { authCode: '000000' }, message: '验证码错误或已失效' },
    { case: 'no tick', body: { checked: false }, message: '请先阅读并同意用户注册及服务协议和隐私政策' },
    { case: 'differing passwords', body: { passwordNew: 'other' }, message: '两次密码不一致' },
  ])('refuses a registration with $case', async ({ body, message }) => {
    const before = db.users.length
    expect(await account(NEW_PHONE, 'Pass-word1', body)).toMatchObject({ resCode: '1001', resMessage: message })
    // A refusal must also leave no half-made account behind.
    expect(db.users).toHaveLength(before)
  })

  it('signs in with phone and password; a code, when typed, has to be the accepted one', async () => {
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ resCode: '0000', resMessage: '登录成功' })
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD, DEMO_AUTH_CODE)).toMatchObject({ resCode: '0000' })
    // The password is right here, so the refusal comes from the code alone.
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD, '654321')).toMatchObject({ resCode: '1001', resMessage: '验证码错误或已失效' })
    expect(await signIn('13011112222', DEMO_PASSWORD)).toMatchObject({ resCode: '1001', resMessage: '该手机号未注册' })
  })

  it('answers every code request with "0000"', async () => {
    for (const type of [1, 2] as const) expect(await getAuthCodeObj({ phone: '13011112222', type })).toMatchObject({ resCode: '0000' })
  })

  it('marks a registered number with a non-empty resCode and an unknown one with an empty resCode', async () => {
    expect((await isPhoneRegister({ phone: DEMO_PHONE })).resCode).toBe('0000')
    // This number stands for an unregistered one throughout these tests and must stay out of the
    // seed accounts.
    expect((await isPhoneRegister({ phone: '13011112222' })).resCode).toBe('')
  })

  it('changes the password on a reset with the accepted code', async () => {
    const reset = { phone: DEMO_PHONE, authCode: DEMO_AUTH_CODE, password: 'Changed-1', passwordNew: 'Changed-1' }
    expect(await resetPwdObj({ ...reset, authCode: '111111' })).toMatchObject({ resCode: '1001', resMessage: '验证码错误或已失效' })
    expect(await resetPwdObj({ ...reset, phone: '13011112222' })).toMatchObject({ resMessage: '该手机号未注册' })
    // The old password still works after both refused resets, so neither changed anything. This
    // has to come before the accepted reset below, which ends that password.
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ resCode: '0000' })

    expect(await resetPwdObj(reset)).toMatchObject({ resCode: '0000', resMessage: '密码修改成功' })
    expect(await signIn(DEMO_PHONE, 'Changed-1')).toMatchObject({ resCode: '0000' })
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ resCode: '1001' })
  })
})
