import { feedback } from '@/platform'
import { claimCoupon } from '../api/coupon'
import type { ApiResult } from '../request'
import { AdvertLinkType } from '../enums/designer'
import { TabPath } from '../enums/tabs'
import { reportRequestFailure, showFailure, showMessage } from '../feedback'
import { openPage, relaunchPage } from '../navigate'
import { to } from '../page-address'

const couponClaimMarker = to.couponCentre({ id: '' })
const tabPaths: readonly string[] = Object.values(TabPath)

type LinkValue = string | number | null | undefined

// Claims on their way, by coupon id: a second tap on a picture or a card while the first claim is out
// sends nothing, wherever on the page it was tapped.
const claiming = new Set<string>()

/** Claims a coupon behind a masked loading indicator; the indicator goes in every outcome. */
export async function receiveCoupon(id: number | string): Promise<void> {
  const key = String(id)
  if (claiming.has(key)) return
  claiming.add(key)
  feedback.showLoading({ title: '加载中', mask: true })
  let reply: ApiResult
  try {
    reply = await claimCoupon({ id })
  } catch (error) {
    // Offline, the network watchers have told the user already; a claim lost on the way (a time-out, a
    // dropped connection) is told here, or the tap would seem to have done nothing.
    if (!reportRequestFailure(error)) console.warn('Coupon claim not sent', error)
    return
  } finally {
    claiming.delete(key)
    feedback.hideLoading()
  }
  // The back end words both outcomes; a refusal without words still says that nothing was claimed.
  if (reply.status) void showMessage(reply.msg, 'success')
  else void showFailure(reply.msg, '领取失败')
}

function openUrlLink(link: string): void {
  if (link.includes('http')) void openPage(to.contentWebview({ src: link }))
  else if (tabPaths.includes(link)) void relaunchPage(link)
  else if (link.includes(couponClaimMarker)) void receiveCoupon(link.replace(couponClaimMarker, ''))
  else if (link.includes('pages')) void openPage(link)
}

/** Turns a link configured on the back end (a type and a value) into what a tap on it does. */
export function handleAdvertiseDetail(linkType: LinkValue, value: LinkValue): void {
  if (value === undefined || value === null || value === '' || value === 0) return
  // Link types arrive as numbers or as their digit in text.
  switch (Number(linkType)) {
    case AdvertLinkType.urlLink:
      return openUrlLink(String(value))
    case AdvertLinkType.shop:
      return void openPage(to.goodsDetail({ id: value }))
    case AdvertLinkType.article:
      return void openPage(to.articleDetail({ id: value, idType: 1 }))
    case AdvertLinkType.articleCategory:
      return void openPage(to.articleCategory({ id: value }))
    case AdvertLinkType.intelligentForms:
      return void openPage(to.formDetail({ id: value }))
    case AdvertLinkType.shopCategory:
      return void openPage(to.goodsList({ id: value }))
    case AdvertLinkType.wxMiNiProgram:
      // This build has no mini-program launcher; say so instead of doing nothing.
      console.warn('跳转小程序失败')
      return void showMessage('当前版本暂不支持打开小程序')
    default:
      if (String(value).includes('pages')) void openPage(String(value))
  }
}
