// Api/Service/GetPageList: the shop's service goods page by page (`page`/`limit`, `count`), as the
// services of `service-goods.ts` hold them, without their rich text.
import { defineArea } from '../../area.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { serviceGoods } from '../service-goods/service-goods.ts'

export default defineArea({
  Service: {
    GetPageList: (body, _session, { state }) =>
      pageReply(
        PagingShape.count,
        serviceGoods(state).map(({ contentBody: _content, ...listed }) => ({ ...listed })),
        body,
      ),
  },
})
