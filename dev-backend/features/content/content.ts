// Api/Article/*, Api/Articles/* and Api/Notice/*: article categories and their articles, notices and
// image-text messages.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, ok } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { seedContent } from './seed.ts'
import type { DevState } from '../../state.ts'

/** Categories, notices and messages, and the articles beyond the shared seed's. */
export const content = defineState(seedContent)

/**
 * Joins both sources anew on each call. The shared articles come first, so a search by id would
 * settle on the shared one if an id occurred in both.
 */
function articles(state: DevState) {
  return [...state.articles, ...content(state).articles]
}

/**
 * Serves articles, messages and notices alike, and keeps an article's type, category, cover and
 * brief out of the reply.
 */
const detail = ({ id, title, contentBody, createTime }: { id: number; title: string; contentBody: string; createTime: string }) => ({
  id,
  title,
  contentBody,
  createTime,
})

export default defineArea({
  Article: {
    GetArticleClassify: (_body, _session, { state }) => ok(content(state).categories),

    GetArticleList: (body, _session, { state }) => {
      const id = int(body, 'id')
      const category = content(state).categories.find((c) => c.id === id)
      // An unknown category is refused, but a known one without articles, such as 4, goes on to
      // answer an empty list.
      if (!category) return fail('文章分类不存在')
      // Both conditions must hold: an article of another type stays out of the list, though
      // GetArticleDetail still finds it by id.
      const list = articles(state)
        .filter((a) => a.type === 1 && a.categoryId === id)
        .map(({ id: articleId, title }) => ({ id: articleId, title }))
      return pageReply(PagingShape.totalPages, list, body, { data: { articleType: category } })
    },

    GetArticleDetail: (body, _session, { state }) => {
      const found = articles(state).find((a) => a.id === int(body, 'id'))
      return found ? ok(detail(found)) : fail('文章不存在')
    },
  },

  Articles: {
    GetWeChatMessage: (body, _session, { state }) => {
      const found = content(state).messages.find((m) => m.id === int(body, 'id'))
      return found ? ok(detail(found)) : fail('图文消息不存在')
    },
  },

  Notice: {
    // Rows carry only id and title; the body and the time come from NoticeInfo.
    NoticeList: (body, _session, { state }) =>
      pageReply(
        PagingShape.arrayShortPage,
        content(state).notices.map(({ id, title }) => ({ id, title })),
        body,
      ),

    NoticeInfo: (body, _session, { state }) => {
      const found = content(state).notices.find((n) => n.id === int(body, 'id'))
      return found ? ok(detail(found)) : fail('公告不存在')
    },
  },
})
