/*
 * Checks which captured console lines count as unexpected. Each table row writes one line at its
 * level and states whether that line should be left over; the second test clears its own warning
 * with a pattern. Both end with nothing unexplained, because the setup file's after-each hook runs
 * the same check and would fail them otherwise.
 */
import { describe, expect, it } from 'vitest'
import { consoleLines, expectConsole, unexpectedConsole } from './console'

describe('console capture', () => {
  it.each([
    ['the request layer on a provoked failure', 'warn', ['[request] transport failed', 'GET', '/app/x', 'network'], false],
    ['a page quoting the scripted failure', 'error', ['[home] 加载失败', new Error('transport failure for /app/x')], false],
    ['a refused upload', 'warn', ['[upload] refused', 200], false],
    ['the test DOM refusing an iframe page', 'error', ['Failed to load iframe page "https://a.example". Iframe page loading is disabled.'], false],
    ['an unknown error', 'error', ['[home] 加载失败', new TypeError('x is undefined')], true],
    ['a Vue warning', 'warn', ['[Vue warn]: Missing required prop'], true],
    ['a plain log', 'log', ['App Show'], false],
  ] as const)('%s: unexpected %s', (_name, level, args, unexpected) => {
    console[level](...args)
    // Several arguments still make one line: they are joined with spaces before being captured.
    expect(consoleLines(level)).toHaveLength(1)
    expect(unexpectedConsole().length > 0).toBe(unexpected)
    // what this case wrote on purpose must not fail it afterwards
    expectConsole(/.*/)
  })

  it('lets a test expect lines of its own', () => {
    console.warn('[nav] unknown route pages/nope/nope')
    expect(unexpectedConsole()).toHaveLength(1)
    expectConsole(/^\[nav\] unknown route /)
    expect(unexpectedConsole()).toEqual([])
  })
})
