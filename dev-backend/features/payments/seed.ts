// What the shop offers for paying: the four methods and the recharge plans of the balance.

export interface PaymentMethodSeed {
  id: number
  code: string
  name: string
  memo: string
  isOnline: boolean
}

export function seedPaymentMethods(): PaymentMethodSeed[] {
  return [
    { id: 1, code: 'balancepay', name: '余额支付', memo: '使用账户余额支付', isOnline: true },
    { id: 2, code: 'wechatpay', name: '微信支付', memo: '使用微信支付', isOnline: true },
    { id: 3, code: 'alipay', name: '支付宝支付', memo: '使用支付宝支付', isOnline: true },
    { id: 4, code: 'offline', name: '线下支付', memo: '联系客服线下付款', isOnline: false },
  ]
}

export interface TopUpPlanSeed {
  id: number
  title: string
  description: string
  /** Yuan: what the member pays. */
  defaultMoney: number
  /** Yuan added on top. */
  giftMoney: number
  giftPoint: number
}

export function seedTopUpPlans(): TopUpPlanSeed[] {
  return [
    { id: 1, title: '充100元', description: '充100元', defaultMoney: 100, giftMoney: 0, giftPoint: 0 },
    { id: 2, title: '充300元送20元', description: '充300元送20元', defaultMoney: 300, giftMoney: 20, giftPoint: 0 },
    { id: 3, title: '充500元送50元再送500积分', description: '充500元送50元，再送500积分', defaultMoney: 500, giftMoney: 50, giftPoint: 500 },
  ]
}
