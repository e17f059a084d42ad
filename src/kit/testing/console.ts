// A test's console output is captured, not printed. The lines a provoked failure is known to
// write are expected; any other error or warning fails the test, quoting the lines.
import { vi } from 'vitest'

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const
type Level = (typeof LEVELS)[number]

export interface ConsoleLine {
  level: Level
  text: string
}

/**
 * What a provoked failure writes wherever it happens: the request layer's and the upload's
 * reports, a page's own report quoting the scripted transport failure, and the test DOM's
 * notice that it loads no iframe page.
 */
const PROVOKED: readonly RegExp[] = [
  /^\[request\] transport failed /,
  /^\[upload\] (refused|transport failed)/,
  /transport failure for /,
  /Iframe page loading is disabled/,
]

const captured: ConsoleLine[] = []
const expected: RegExp[] = []

function textOf(args: unknown[]): string {
  return args
    .map((a) => {
      if (a instanceof Error) return `${a.name}: ${a.message}`
      if (typeof a === 'string') return a
      try {
        return JSON.stringify(a) ?? String(a)
      } catch {
        return String(a)
      }
    })
    .join(' ')
}

/** Starts a test's capture; called by the setup file before each test. */
export function captureConsole() {
  captured.length = 0
  expected.length = 0
  for (const level of LEVELS) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void captured.push({ level, text: textOf(args) }))
  }
}

/** Declares console lines this test provokes on purpose (beyond the known failure reports). */
export function expectConsole(...patterns: RegExp[]) {
  expected.push(...patterns)
}

/** The lines captured so far in this test, of one level or all. */
export function consoleLines(level?: Level): string[] {
  return captured.filter((l) => !level || l.level === level).map((l) => l.text)
}

/** Errors and warnings that neither a provoked failure nor the test explains. */
export function unexpectedConsole(): ConsoleLine[] {
  const known = [...PROVOKED, ...expected]
  return captured.filter((l) => (l.level === 'error' || l.level === 'warn') && !known.some((p) => p.test(l.text)))
}
