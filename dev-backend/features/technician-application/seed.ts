// Members at each step of the technician application, for logging in as them (control login with the
// mobile). A fresh member (control newUser) stands for one who has not applied.
import { pictureUrl } from '../../picture-files.ts'
import { newUser, type UserRecord } from '../../seed/users.ts'

export const APPLICANT_MOBILES = {
  /** Applied; the shop has not reviewed it yet (isStore 1). */
  underReview: '13700003001',
  /** Approved (isStore 2), with a place of work. */
  approved: '13700003002',
  /** An old record: sex 3 (secret), no place of work, some fields never filled. */
  noPlace: '13700003003',
} as const

/** The state of an application the shop has not reviewed. */
export const UNDER_REVIEW = 1
export const APPROVED = 2

const place = {
  areaName: '广东省 广州市 天河区',
  street: '天河路街道',
  address: '体育西路 101 号',
  areaId: 440106,
  longitude: 113.32284,
  latitude: 23.13717,
}

export function seedTechnicianApplicants(): UserRecord[] {
  const photos = { idCardA: pictureUrl('single-member'), idCardB: pictureUrl('store'), realPhoto: pictureUrl('technician') }
  return [
    {
      ...newUser(93001, APPLICANT_MOBILES.underReview),
      nickName: '王建国',
      sex: 1,
      isStore: UNDER_REVIEW,
      age: 35,
      idCard: '44010619890101123X',
      ...photos,
      userType: 1,
      recommend: '十年球桌安装经验，熟悉各类中式八球台。',
      userShipInfo: { ...place },
    },
    {
      ...newUser(93002, APPLICANT_MOBILES.approved),
      nickName: '李教练',
      sex: 2,
      isStore: APPROVED,
      age: 29,
      idCard: '440106199501012345',
      ...photos,
      userType: 2,
      recommend: '国家二级台球运动员，擅长零基础教学。',
      userShipInfo: { ...place, street: '石牌街道', address: '天河北路 8 号' },
    },
    {
      ...newUser(93003, APPLICANT_MOBILES.noPlace),
      nickName: '赵师傅',
      sex: 3,
      isStore: UNDER_REVIEW,
      age: 41,
      idCard: '110105198301011',
      idCardA: pictureUrl('single-member'),
      userType: 0,
      recommend: '',
      userShipInfo: null,
    },
  ]
}
