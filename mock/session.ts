import { db } from './db'
import type { DemoUser } from './records'

/** Demo session tokens name their user, so a stored token survives a reload of the demo. */
export function tokenFor(user: DemoUser): string {
  return `demo-token-${user.userId}`
}

export function userForRequest(request: Request): DemoUser | undefined {
  const token = request.headers.get('x-token') ?? ''
  const match = /^demo-token-(\d+)$/.exec(token)
  if (!match) return undefined
  return db.users.find((u) => u.userId === Number(match[1]))
}

/** The record a signed-in user's `loginUserInfo` carries. */
export function loginUserInfo(user: DemoUser) {
  return {
    userId: user.userId,
    phone: user.phone,
    userName: user.userName,
    userType: user.userType,
    busStrengths: user.busStrengths,
    logo: user.logo,
  }
}
