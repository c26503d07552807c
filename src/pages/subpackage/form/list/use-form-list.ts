import { queryFormList } from '@/core/api/content'
import { openPage } from '@/core/navigate'
import { firstPicture } from '@/core/records'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { FormSummary } from '@/core/types'

/** The row's picture: the first when the back end gives several, comma-joined. */
export function formPicture(form: FormSummary): string {
  return firstPicture(form.images)
}

/** The shop's forms, 10 a page; the list ends with the first page of fewer than 10. */
export function useFormList() {
  const list = usePagedList<FormSummary>({
    shape: PagingShape.arrayShortPage,
    limit: 10,
    silent: true,
    fetch: (page, limit) => queryFormList({ page, limit }),
  })
  usePagedPage(list)

  function openForm(form: FormSummary) {
    void openPage(to.formDetail({ id: String(form.id) }))
  }

  return { list, openForm }
}
