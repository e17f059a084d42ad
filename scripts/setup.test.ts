// @vitest-environment node
// The README's commands are the ones a new developer types first: they must do what it says.
import { accessSync, constants, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * Both files are located from this module's URL, so the working directory does not matter.
 */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
const ciRun = new URL('../.ci/run', import.meta.url)
/**
 * Takes the first one-line `sh` block after the heading, wherever it stands. With no such heading,
 * indexOf gives -1, slice(-1) leaves one character and the answer is undefined, which fails the
 * toBe checks.
 */
const commandUnder = (heading: string) => {
  const section = readme.slice(readme.indexOf(`## ${heading}`))
  return /```sh\n([^\n]+)\n```/.exec(section)?.[1]
}

describe('README set-up', () => {
  it('starts the app with npm ci && npm start', () => {
    expect(commandUnder('Start the app with the stand-in back end')).toBe('npm ci && npm start')
  })

  it('runs every test through .ci/run, which installs what a fresh machine lacks and then npm test', () => {
    expect(commandUnder('Run every test')).toBe('./.ci/run')
    // Throws, and so fails the test, when the execute bit is missing.
    accessSync(ciRun, constants.X_OK)
    const script = readFileSync(ciRun, 'utf8')
    for (const step of ['need+=(chromium)', 'need+=(fonts-noto-cjk)', 'apt-get install', 'npm ci']) expect(script).toContain(step)
    expect(script.trim().split('\n').at(-1)).toBe('npm test')
  })
})
