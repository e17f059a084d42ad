/*
 * Pins how dotted names resolve through appConfig and the shape of its addresses.
 */
import { describe, expect, it } from 'vitest'
import { config, appConfig } from './config'

describe('config(name)', () => {
  // Names are followed through own properties of objects alone, so APIHOST1.length ends at a
  // string and toString is merely inherited; both give null.
  it.each([
    ['APIHOST1', appConfig.APIHOST],
    ['WSHOST5', appConfig.APIHOST + '/app'],
    ['FEATURE_CONFIG.ENABLE_LOADING', false],
    ['FEATURE_CONFIG', { ENABLE_LOADING: false }],
    ['NOPE', null],
    ['FEATURE_CONFIG.NOPE', null],
    ['APIHOST1.length', null],
    ['toString', null],
    ['FEATURE_CONFIG.constructor', null],
    ['', null],
  ])('%j gives %j', (name, value) => {
    expect(config(name)).toEqual(value)
  })

  it('keeps the fixed paths under one origin', () => {
    // [^/]+ lets no slash into the host, so an API origin setting with a path fails here.
    expect(appConfig.APIHOST).toMatch(/^https?:\/\/[^/]+\/zvk_fast$/)
    expect(appConfig.APIHOST1).toBe(appConfig.APIHOST)
    expect(appConfig.WSHOST1).toMatch(/^wss?:\/\/[^/]+\/wss\/chatSocket\/$/)
    expect(appConfig.WSHOST1).toBe(appConfig.WSHOST)
  })
})
