import { onMounted, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { queryArticleClassify } from '@/core/api/content'
import { useLoadFailure } from '@/core/load-failure'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { ArticleCategory } from '@/core/types'

/** The article categories, loaded once when the page is built; there is no paging. */
export function useArticleCategories() {
  const categories = shallowRef<ArticleCategory[]>([])
  const loaded = ref(false)
  // A list that could not be had is not a shop without categories.
  const load = useLoadFailure()

  async function loadCategories() {
    feedback.showLoading({ title: '加载中...' })
    try {
      const reply = await load.attempt(() => queryArticleClassify())
      if (reply && Array.isArray(reply.data) && reply.data.length) categories.value = reply.data
    } finally {
      feedback.hideLoading()
      loaded.value = true
    }
  }

  onMounted(loadCategories)

  function openCategory(category: ArticleCategory) {
    void openPage(to.articleCategory({ id: String(category.id) }))
  }

  return { categories, loaded, failure: load.failure, loadCategories, openCategory }
}
