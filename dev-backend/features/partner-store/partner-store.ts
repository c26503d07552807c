// Api/Distribution/GetStoreInfo: a distribution partner's store, open to anyone who has its id.
import { defineArea } from '../../area.ts'
import { fail, int, ok } from '../../envelope.ts'
import { partnerStore } from '../partner/partner.ts'

export default defineArea({
  Distribution: {
    GetStoreInfo: (body, _session, { state }) => {
      const store = partnerStore(state, 'distribution', int(body, 'id'))
      return store ? ok(store) : fail('店铺不存在')
    },
  },
})
