/*
 * Checks the mapping from a decoded share to an in-app path as plain input and output, without a
 * page or a backend. One table expects the exact path for shares that carry what their kind needs,
 * the other expects undefined, which the landing page turns into the home tab. The last test makes
 * sure that a value taken from a share cannot add parameters to the path.
 */
import { describe, expect, it } from 'vitest'
import type { ShareTarget } from '@/core/types'
import { shareTargetPath } from './share-target'

/**
 * Kinds 3 and 6 both lead to this page; they differ in whether the team is required.
 */
const pinTuan = '/pages/subpackage/activity/pinTuan/detail/detail'

describe('where a share leads', () => {
  // The kind goes through Number, so '2' finds the same route as 2. A team of 0 or '0' counts as
  // not given and is dropped, which leaves ?id=7 rather than ?id=7&teamId=0. Kind 1 has no route,
  // hence the undefined in the first row.
  it.each<[string, ShareTarget, string | undefined]>([
    ['index', { page: 1, params: {} }, undefined],
    ['goods', { page: 2, params: { goodsId: 101 } }, '/pages/goods/detail?id=101'],
    ['goods with its kind as text', { page: '2', params: { goodsId: '101' } }, '/pages/goods/detail?id=101'],
    ['group buying with a team', { page: 3, params: { groupId: 7, goodsId: 101, teamId: 33 } }, `${pinTuan}?id=7&teamId=33`],
    ['group buying without a team', { page: 3, params: { groupId: 7, goodsId: 101, teamId: 0 } }, `${pinTuan}?id=7`],
    ['group buying with the team "0"', { page: 3, params: { groupId: 7, teamId: '0' } }, `${pinTuan}?id=7`],
    ['a distribution store', { page: 4, params: { store: 12 } }, '/pages/subpackage/distribution/store/index?store=12'],
    ['an article', { page: 5, params: { articleId: 804, articleType: 1 } }, '/pages/subpackage/article/detail/detail?id=804&idType=1'],
    ['a notice shown on the article page', { page: 5, params: { articleId: 9, articleType: 2 } }, '/pages/subpackage/article/detail/detail?id=9&idType=2'],
    ['an article without its kind', { page: 5, params: { articleId: 804 } }, '/pages/subpackage/article/detail/detail?id=804'],
    ['joining a team', { page: 6, params: { groupId: 7, teamId: 33, goodsId: 101 } }, `${pinTuan}?id=7&teamId=33`],
    ['a custom page', { page: 7, params: { pageCode: 'summer' } }, '/pages/subpackage/custom/custom?code=summer'],
    ['a form', { page: 8, params: { id: 3 } }, '/pages/subpackage/form/detail/detail?id=3'],
    ['a group purchase', { page: 9, params: { groupId: 21 } }, '/pages/subpackage/activity/groupBuying/detail/detail?id=21'],
    ['a flash sale', { page: 10, params: { groupId: 22 } }, '/pages/subpackage/activity/seckill/detail/detail?id=22'],
    ['an agency store', { page: 11, params: { store: 13 } }, '/pages/subpackage/agency/store/index?store=13'],
    ['relay buying', { page: 12, params: { id: 5 } }, '/pages/subpackage/activity/solitaire/detail/detail?id=5'],
    ['a service', { page: 13, params: { serviceGoodsId: 901 } }, '/pages/master/book?id=901'],
    ['a notice', { page: 14, params: { noticeId: '6' } }, '/pages/subpackage/notice/detail/detail?id=6'],
  ])('%s', (_name, target, path) => {
    // The whole string is compared, so the order of the parameters and the absence of optional
    // ones are checked as well.
    expect(shareTargetPath(target)).toBe(path)
  })

  // Kind 6 without a team is refused here, although kind 3 opens without one. A missing kind and
  // the text 'goods' both become NaN, which matches no route, and null params are read as an empty
  // object.
  it.each<[string, ShareTarget]>([
    ['goods without its id', { page: 2, params: {} }],
    ['goods with an empty id', { page: 2, params: { goodsId: '' } }],
    ['goods with the id 0', { page: 2, params: { goodsId: 0 } }],
    ['goods with blank params', { page: 2, params: null }],
    ['group buying without its activity', { page: 3, params: { teamId: 4 } }],
    ['joining a team without the team', { page: 6, params: { groupId: 7 } }],
    ['joining a team with the team 0', { page: 6, params: { groupId: 7, teamId: 0 } }],
    ['a custom page without its code', { page: 7, params: { pageCode: '' } }],
    ['a service without its id', { page: 13, params: { goodsId: 101 } }],
    ['the kind 15', { page: 15, params: { goodsId: 101 } }],
    ['the kind 0', { page: 0, params: { goodsId: 101 } }],
    ['no kind', { params: { goodsId: 101 } }],
    ['a kind that is no number', { page: 'goods', params: { goodsId: 101 } }],
    ['nothing at all', {}],
  ])('%s goes to the home tab', (_name, target) => {
    expect(shareTargetPath(target)).toBeUndefined()
  })

  it('puts each value into the path as one query value', () => {
    // Unescaped, the & would end the code after 'a' and make b a parameter of its own.
    expect(shareTargetPath({ page: 7, params: { pageCode: 'a&b=1?c' } })).toBe('/pages/subpackage/custom/custom?code=a%26b%3D1%3Fc')
    // Number('101&id=999') is NaN, which is not 0, so the text passes as given; only the escaping
    // keeps it from adding a second id.
    expect(shareTargetPath({ page: 2, params: { goodsId: '101&id=999' } })).toBe('/pages/goods/detail?id=101%26id%3D999')
  })
})
