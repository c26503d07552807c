// Fresh seed data on every call, so that a reset never shares objects with the state it replaces.
import { seedAreas } from './areas.ts'
import { seedAppVersion, seedConfig } from './config.ts'
import { seedArticles, seedCategories, seedCoupons, seedGoods, seedStores, seedTechnicians } from './catalogue.ts'
import { seedUsers } from './users.ts'
import { seedTechnicianApplicants } from '../features/technician-application/seed.ts'
import { seedMemberCentreUsers } from '../features/member-centre/seed.ts'
import { seedPartnerUsers } from '../features/partner-sales/seed.ts'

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
    users: [...seedUsers(), ...seedTechnicianApplicants(), ...seedPartnerUsers(), ...seedMemberCentreUsers()],
  }
}

export type Seed = ReturnType<typeof createSeed>

export { DEMO_MOBILE } from './users.ts'
export type { UserRecord } from './users.ts'
export type { AreaNode } from './areas.ts'
export type { AppVersion } from './config.ts'
export type * from './catalogue.ts'
