/*
 * Checks three things: turning a comma-separated `ruleMajor` into ticks and back, building the
 * save body, and naming the place of a pick. The save cases chain the functions, with
 * `onboardingFrom` making the state, `majorItems` the ticks and `onboardingBody` joining both. The
 * other cases feed plain strings straight in.
 */
import { describe, expect, it } from 'vitest'
import { majorItems, onboardingBody, onboardingFrom, placeOf, ruleMajorOf } from './quickOnboarding'

const VALUES = ['计算机科学与技术', '软件工程', '市场营销', '会计学']

describe('the further majors', () => {
  it.each([
    ['two named', '会计学,软件工程', [false, true, false, true]],
    ['with blanks and an empty part', ' 软件工程 ,,', [false, true, false, false]],
    ['a value not in the dictionary', '哲学', [false, false, false, false]],
    ['none', '', [false, false, false, false]],
    ['missing', null, [false, false, false, false]],
  ])('%s ticks %j', (_, ruleMajor, ticks) => expect(majorItems(VALUES, ruleMajor).map((i) => i.ticked)).toEqual(ticks))

  it('sends the ticked values back in dictionary order, "" for none', () => {
    // The order comes from `VALUES`, not the input: 软件工程 sits at index 1 and 会计学 at index 3, so
    // the pair comes back swapped.
    expect(ruleMajorOf(majorItems(VALUES, '会计学,软件工程'))).toBe('软件工程,会计学')
    expect(ruleMajorOf(majorItems(VALUES, ''))).toBe('')
  })
})

describe('the save', () => {
  it('sends the places, the id and the status the résumé had; the second place is `city`', () => {
    const state = onboardingFrom({ resumesId: 11, status: 2, resumesIntention: '杭州市', city: '宁波市' })
    // The id enters as the number 11 and leaves as text, while the status passes through
    // unconverted.
    expect(onboardingBody(state, majorItems(VALUES, '市场营销'))).toEqual({ resumesIntention: '杭州市', city: '宁波市', resumesId: '11', ruleMajor: '市场营销', status: 2 })
  })

  // Each form must reduce to "" in `onboardingFrom`, the one value that makes `onboardingBody`
  // return null.
  it.each([[{}], [{ resumesId: '' }], [{ resumesId: null }]])('without a résumé (%j) nothing is sent', (r) => {
    expect(onboardingBody(onboardingFrom(r as never), [])).toBeNull()
  })
})

describe('the place of a pick', () => {
  it.each([
    ['浙江省', '杭州市', '杭州市'],
    ['北京市', '市辖区', '北京市'],
    ['重庆市', '县', '重庆市'],
    ['河南省', '省直辖县级行政区划', '河南省'],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', '新疆维吾尔自治区'],
    ['广东省', '', '广东省'],
  ])('%s %s is %s', (province, city, place) => expect(placeOf({ province, city })).toBe(place))
})
