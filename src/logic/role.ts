// The stored role, read one way by the session and by the HTML's early reads (which must stay small).

/** 1 job seeker, 2 employer, or null for anything else ("2" as text counts as 2). */
export function roleOf(v: unknown): 1 | 2 | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const text = String(v).trim()
  return text === '1' ? 1 : text === '2' ? 2 : null
}

/** 1 job seeker, 2 employer; missing, null or unreadable counts as 1. */
export function toUserType(v: unknown): 1 | 2 {
  return roleOf(v) ?? 1
}
