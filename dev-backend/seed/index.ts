// Fresh seed data on every call, so that a reset never shares objects with the state it replaces.
import { seedAreas } from './areas.ts'
import { seedAppVersion, seedConfig } from './config.ts'
import { seedArticles, seedCategories, seedCoupons, seedGoods, seedStores, seedTechnicians } from './catalogue.ts'
import { seedUsers } from './users.ts'
import { seedActivityRecords, seedDesignerPages } from './designer.ts'

export function createSeed() {
  return {
    config: seedConfig(),
    appVersion: seedAppVersion(),
    areas: seedAreas(),
    categories: seedCategories(),
    goods: seedGoods(),
    coupons: seedCoupons(),
    stores: seedStores(),
    technicians: seedTechnicians(),
    articles: seedArticles(),
    users: seedUsers(),
    /** Coupons already held: the demo user holds 503, so a second claim can be seen at once. */
    userCoupons: [{ userId: 1001, couponId: 503, claimedAt: '2026-06-01 12:00:00' }],
    /** Designer pages by code. */
    designerPages: seedDesignerPages(),
    activityRecords: seedActivityRecords(),
    /** Which activity record "Api/Page/GetRecord" hands out next. */
    recordCursor: 0,
  }
}

export type Seed = ReturnType<typeof createSeed>

export { DEMO_MOBILE } from './users.ts'
export type { UserRecord } from './users.ts'
export type { AreaNode } from './areas.ts'
export type { AppVersion } from './config.ts'
export type * from './catalogue.ts'
