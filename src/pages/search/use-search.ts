// The search page: the field, the history of this phone and the shop's recommended words; every search
// is handed to the goods list.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/navigation'
import { openPage } from '@/core/navigate'
import { useShopConfigStore } from '@/core/stores'
import { to } from '@/core/page-address'
import { readSearchHistory, removeSearchHistory, withSearch, writeSearchHistory } from './search-history'

export function useSearch() {
  const keyword = ref('')
  const history = ref<string[]>([])
  const shopConfig = useShopConfigStore()
  const recommendKeys = computed(() => {
    const keys: unknown = shopConfig.config.recommendKeys
    return Array.isArray(keys) ? keys.map(String) : []
  })

  // Coming back from the goods list shows the text just searched.
  onShow(() => {
    history.value = readSearchHistory()
  })

  function openList(text: string) {
    void openPage(to.goodsList({ key: text }))
  }

  function search() {
    const text = keyword.value
    const next = withSearch(history.value, text)
    if (next.length !== history.value.length) {
      history.value = next
      writeSearchHistory(next)
    }
    openList(text)
    keyword.value = ''
  }

  function clearHistory() {
    history.value = []
    removeSearchHistory()
  }

  return { keyword, history, recommendKeys, search, openList, clearHistory }
}
