// Users of the development back end. The demo user is the one a developer logs in as.
import { pictureUrl } from '../picture-files.ts'

export interface UserRecord {
  id: number
  mobile: string
  nickName: string
  avatarImage: string
  balance: number
  point: number
  gradeName: string
  /** 0 unknown, 1 male, 2 female. */
  sex: number
  birthday: string
  /** Set when the user has chosen a password; the app only tests its presence. */
  passWord?: string
  footPrintCount: number
  collectionCount: number
  /** The user's own code, given to the people they invite. */
  inviteCode: string
  /** The inviter's code sent with the user's first login, if any. */
  invitedBy?: string
  // The saved answers of the technician application; empty until the user applies.
  isStore: number
  age: number | null
  idCard: string
  idCardA: string
  idCardB: string
  realPhoto: string
  userType: number | null
  recommend: string
  userShipInfo: null | {
    areaName: string
    street: string
    address: string
    areaId: number
    longitude: number
    latitude: number
  }
}

export const DEMO_MOBILE = '13800138000'

export function newUser(id: number, mobile: string): UserRecord {
  return {
    id,
    mobile,
    nickName: `球友${mobile.slice(-4)}`,
    avatarImage: pictureUrl('avatar'),
    balance: 0,
    point: 0,
    gradeName: '',
    sex: 0,
    birthday: '',
    footPrintCount: 0,
    collectionCount: 0,
    inviteCode: `TV${id}`,
    isStore: 0,
    age: null,
    idCard: '',
    idCardA: '',
    idCardB: '',
    realPhoto: '',
    userType: null,
    recommend: '',
    userShipInfo: null,
  }
}

export function seedUsers(): UserRecord[] {
  return [
    {
      ...newUser(1001, DEMO_MOBILE),
      nickName: '台球爱好者',
      // Enough for a visit of the dearest bookable service as well as the goods of a small order.
      balance: 1268.5,
      point: 1200,
      gradeName: '金牌会员',
      sex: 1,
      birthday: '1990-05-20',
      footPrintCount: 6,
      collectionCount: 2,
    },
  ]
}
