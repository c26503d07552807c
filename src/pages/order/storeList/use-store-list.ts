// The pickup-store list that order submission opens: stores near the phone, 30 a page, a search by
// name, and a tap that hands the store back.
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/navigation'
import { storage } from '@/platform'
import { queryStoreList } from '@/core/api/order'
import { showMessage } from '@/core/feedback'
import { usePageLeave } from '@/core/navigate'
import { usePagedList, PagingShape } from '@/core/paged-list'
import { StorageKey } from '@/core/storage-keys'
import type { PickupStore } from '@/core/types'
import { askPosition, STORES_FAILED_TEXT } from '@/core/store-position'

export const STORE_PAGE_SIZE = 30

export function useStoreList() {
  const leave = usePageLeave()
  const position = { longitude: 0, latitude: 0 }
  const keyWord = ref('')
  // The text of the search the list shows; typing alone does not change it.
  let searched = ''

  const list = usePagedList<PickupStore>({
    shape: PagingShape.otherDataTotalPages,
    limit: STORE_PAGE_SIZE,
    fetch: (page, limit) => queryStoreList({ longitude: position.longitude, latitude: position.latitude, page, limit, key: searched }),
    onRefused: () => void showMessage(STORES_FAILED_TEXT),
  })

  async function open() {
    Object.assign(position, await askPosition())
    await list.reload()
  }

  function search() {
    searched = keyWord.value.trim()
    return list.reload()
  }

  function pick(store: PickupStore) {
    storage.set(StorageKey.selectedStore, store)
    void leave.goBackOrRelaunch(1)
  }

  onLoad(() => void open())
  onReachBottom(() => void list.loadMore())

  return { list, keyWord, search, pick }
}
