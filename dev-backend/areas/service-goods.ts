// Api/Service/GetDetails: a bookable service by its id.
import { defineArea, defineState } from '../area.ts'
import { fail, int, ok } from '../envelope.ts'
import { seedServiceGoods } from '../seed/promotions.ts'

export const serviceGoods = defineState(seedServiceGoods)

export default defineArea({
  Service: {
    GetDetails: (body, _session, { state }) => {
      const found = serviceGoods(state).find((s) => s.id === int(body, 'id'))
      // The copy is shallow: changing a top-level field of it leaves the stored service as it was,
      // while nested values remain shared.
      return found ? ok({ ...found }) : fail('服务不存在')
    },
  },
})
