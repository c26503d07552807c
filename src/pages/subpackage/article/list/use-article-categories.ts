import { onMounted, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { queryArticleClassify } from '@/core/api/content'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { ArticleCategory } from '@/core/types'

/** The article categories, loaded once when the page is built; there is no paging. */
export function useArticleCategories() {
  const categories = shallowRef<ArticleCategory[]>([])
  const loaded = ref(false)

  onMounted(async () => {
    feedback.showLoading({ title: '加载中...' })
    try {
      const reply = await queryArticleClassify()
      if (Array.isArray(reply.data) && reply.data.length) categories.value = reply.data
    } catch (error) {
      console.warn('Article categories not loaded', error)
    } finally {
      feedback.hideLoading()
      loaded.value = true
    }
  })

  function openCategory(category: ArticleCategory) {
    void openPage(to.articleCategory({ id: String(category.id) }))
  }

  return { categories, loaded, openCategory }
}
