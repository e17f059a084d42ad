import { randomBytes } from 'node:crypto'
import { seedTables, type Tables } from './seed'
import type { PublicUser, User } from './types'

// The tables are declared by the seed registry, so a new seed needs no edit here.
const TablesBase = class {} as new () => Tables

/** How long a token signs in: 30 days from the sign-in. */
export const TOKEN_TTL_MS = 30 * 86_400_000

interface Session {
  userId: number
  /** when the token stops signing in (ms since the epoch) */
  expires: number
}

/** Everything the stand-in knows, in memory. */
export class State extends TablesBase {
  /** token → its session */
  readonly sessions = new Map<string, Session>()

  constructor(readonly smsCode: string) {
    super()
    this.reset()
  }

  /** Back to the seeds: every table rebuilt, every session ended. */
  reset(): void {
    Object.assign(this, seedTables())
    this.sessions.clear()
  }

  signIn(userId: number): string {
    const token = randomBytes(24).toString('base64url')
    this.sessions.set(token, { userId, expires: Date.now() + TOKEN_TTL_MS })
    return token
  }

  /** Ends the user's sessions, all of them or all but the one of `keep`. */
  endSessions(userId: number, keep?: string): void {
    for (const [token, s] of this.sessions) if (s.userId === userId && token !== keep) this.sessions.delete(token)
  }

  userByToken(token: string | undefined): User | null {
    const session = token ? this.sessions.get(token) : undefined
    if (!session) return null
    if (session.expires <= Date.now()) {
      this.sessions.delete(token!)
      return null
    }
    return this.users.get(session.userId) ?? null
  }
}

/** A user record as answers carry it. */
export function publicUser(user: User): PublicUser {
  const answer: Partial<User> = { ...user }
  delete answer.password
  return answer as PublicUser
}
