// The shop's service goods, page by page, each with the button its open state allows; an open one
// leads to the booking page.
import { computed } from 'vue'
import { apiPost } from '@/core/request'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { serviceOpenButton, servicePicture, type ServiceGoods } from '@/core/service'

export function useServiceGoodsList() {
  const list = usePagedList<ServiceGoods>({
    shape: PagingShape.count,
    fetch: (page, limit) => apiPost('Api/Service/GetPageList', { data: { page, limit } }),
    // A refused page keeps what the list holds and says nothing.
    silent: true,
  })
  usePagedPage(list)

  // Over the page while it starts again from page 1 (the first load, a pull-down), not while a further page comes.
  const overlay = computed(() => list.loading.value && list.page.value === 0)

  function buy(service: ServiceGoods) {
    if (serviceOpenButton(service.openStatus)?.disabled === false) void openPage(to.booking({ id: service.id }))
  }

  return { list, overlay, buy, serviceOpenButton, servicePicture }
}
