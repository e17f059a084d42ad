import { randomBytes } from 'node:crypto'
import { seedTables, type Tables } from './seed'
import type { PublicUser, User } from './types'

// The tables are declared by the seed registry, so a new seed needs no edit here.
const TablesBase = class {} as new () => Tables

/** Everything the stand-in knows, in memory. */
export class State extends TablesBase {
  /** token → userId */
  readonly sessions = new Map<string, number>()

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
    this.sessions.set(token, userId)
    return token
  }

  userByToken(token: string | undefined): User | null {
    const userId = token ? this.sessions.get(token) : undefined
    return (userId !== undefined && this.users.get(userId)) || null
  }
}

/** A user record as answers carry it. */
export function publicUser(user: User): PublicUser {
  const answer: Partial<User> = { ...user }
  delete answer.password
  return answer as PublicUser
}
