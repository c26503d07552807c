// Notices, articles and custom forms.
import { post } from './post'
import type { ArticleCategory, ArticleContent, CustomForm, FormAnswer } from '../types'

export const queryNoticeInfo = (data: { id: number | string }) => post('Api/Notice/NoticeInfo', data)
export const queryNoticeList = (data: { page: number; limit: number }) => post('Api/Notice/NoticeList', data)
export const queryFormList = (data: { page: number; limit: number }) => post('Api/Form/GetList', data)
/**
 * `token` here is a field of the body and has nothing to do with the needToken argument, which
 * stays false.
 */
export const queryFormDetail = (data: { id: number; token: string }) => post<CustomForm>('Api/Form/GetFormDetial', data)
/**
 * Submitting passes needToken as true, unlike the reading wrappers around it, and still carries a
 * `token` of its own in the body.
 */
export const addFormSubmit = (data: { data: FormAnswer[]; id: number; token: string }) =>
  post<{ formSubmitId?: number | string; money?: number | string }>('Api/Form/AddSubmit', data, true)
export const queryArticleClassify = () => post<ArticleCategory[]>('Api/Article/GetArticleClassify')
export const queryArticleList = (data: { id: number; page: number; limit: number }) => post('Api/Article/GetArticleList', data)
export const queryArticleDetail = (data: { id: number | string }) => post<ArticleContent>('Api/Article/GetArticleDetail', data)
/**
 * The path says `Articles`, where the other article actions say `Article`. Aligning the two would
 * call a different action.
 */
export const queryWeChatMessage = (data: { id: number | string }) => post<ArticleContent>('Api/Articles/GetWeChatMessage', data)
