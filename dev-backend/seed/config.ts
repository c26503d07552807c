// The shop configuration as the back end sends it. Every switch is on (1) so that every feature
// can be seen; a test that needs one off changes state.config.
import { pictureUrl } from '../picture-files.ts'

export function seedConfig(): Record<string, unknown> {
  return {
    shopName: 'Tovaro台球商城',
    shopLogo: pictureUrl('logo'),
    shopDesc: '专业台球器材商城，上门安装维修，台球教练预约',
    shopBeiAn: '粤ICP备20270101号-1',
    shopMobile: '020-88886666',
    shareTitle: 'Tovaro台球商城：球杆、球桌、配件一站买齐',
    shareImage: pictureUrl('share'),
    shareDesc: '师傅上门安装，教练一对一指导',
    userAgreementId: 801,
    privacyPolicyId: 802,
    aboutArticleId: 803,
    showIndexPopupWindow: 1,
    indexPopupWindowImageUrl: pictureUrl('popup'),
    indexPopupWindowHrefUrl: '/pages/subpackage/coupon/coupon?id=501',
    cateStyle: 1,
    recommendKeys: ['中式八球杆', '台球桌', '巧粉', '枪头'],
    pointSwitch: 1,
    pointExchangeModel: 2,
    pointGetModel: 2,
    pointShowExchangePrice: 1,
    pointShowPoint: 1,
    pointShowName: '积分',
    pointDiscountedProportion: 100,
    storeSwitch: 1,
    showCoupon: 1,
    invoiceSwitch: 1,
    orderCancelTime: 30,
    openDistribution: 1,
    showServicePackage: 1,
    showStoresSwitch: 1,
    showPinTuan: 1,
    showSeckill: 1,
    showGroupBuying: 1,
    showSolitaire: 1,
    showCalendar: 1,
    showCustomForm: 1,
    showInviter: 1,
    showVas: 1,
    showStoreBalanceRechargeSwitch: 1,
    isAllowWithdrawCash: 1,
    toCashMoneyLow: 10,
    toCashMoneyRate: 1,
    allowAddressToUseMap: 1,
    isAllowUserSecondBind: 1,
    checkInIsOpen: 1,
    distributionStore: 1,
    distributionAgreement:
      '<h3>分销商协议</h3><p>成为分销商后，您推广的订单完成后可获得佣金。佣金在订单确认收货七天后结算。</p>',
    distributionNotes: '<p>1. 分享商品给好友，好友下单即计入您的业绩。</p><p>2. 佣金可在余额中提现。</p>',
    agentAgreement: '<h3>代理商协议</h3><p>代理商按代理等级享受商品代理价，须遵守商城的价格规则。</p>',
    agentNotes: '<p>1. 代理等级由商城审核确定。</p><p>2. 代理价仅限本人下单使用。</p>',
  }
}

export interface AppVersion {
  version: string
  note: string
  android: string
}

export function seedAppVersion(): AppVersion {
  return {
    version: '2.0.2',
    note: '1. 新增教练预约\n2. 修复已知问题',
    // A reserved example domain: the development back end has no package to hand out.
    android: 'https://downloads.example.com/tovaro/tovaro-2.0.2.apk',
  }
}
