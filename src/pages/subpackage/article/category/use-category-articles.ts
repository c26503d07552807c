import { computed, ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { queryArticleList } from '@/core/api/content'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { isRecord } from '@/core/records'
import type { ArticleRow } from '@/core/types'

/** The articles of one category, 20 a page; the bar shows the category's name once it has arrived. */
export function useCategoryArticles() {
  const categoryId = ref(0)
  // Set before the list's own load hook asks for page 1.
  onLoad((query) => {
    categoryId.value = Number(query.id)
  })
  const list = usePagedList<ArticleRow, { title: string }>({
    shape: PagingShape.totalPages,
    limit: 20,
    silent: true,
    fetch: (page, limit) => queryArticleList({ id: categoryId.value, page, limit }),
    readExtra: (reply) => {
      const category = isRecord(reply.data) ? reply.data.articleType : undefined
      return { title: isRecord(category) && typeof category.name === 'string' ? category.name : '' }
    },
  })
  usePagedPage(list)

  const title = computed(() => (list.extra.value ? list.extra.value.title : '文章列表'))

  function openArticle(article: ArticleRow) {
    void openPage(to.articleDetail({ id: String(article.id) }))
  }

  return { list, title, openArticle }
}
