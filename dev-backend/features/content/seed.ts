// The shop's reading matter beyond the shared catalogue: article categories with enough articles to page
// through, notices, image-text messages and one sample that carries script, so that cleaning can be seen.
// The shared seed's articles (the agreements, the care article) keep their ids and are listed here too.
import { pictureUrl as pic } from '../../picture-files.ts'
import type { Article } from '../../seed/catalogue.ts'

export interface ArticleCategory {
  id: number
  name: string
}

export interface Notice {
  id: number
  title: string
  contentBody: string
  createTime: string
}

export interface Message {
  id: number
  title: string
  contentBody: string
  createTime: string
}

export interface ContentSeed {
  categories: ArticleCategory[]
  /** Articles besides the shared seed's. */
  articles: Article[]
  notices: Notice[]
  messages: Message[]
}

const day = (n: number) => `2026-${String(1 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`

function article(id: number, categoryId: number, title: string, contentBody: string, createTime: string): Article {
  return { id, type: 1, categoryId, title, cover: '', brief: '', contentBody, createTime }
}

const careTopics = ['台呢清洁', '库边检查', '台脚调平', '防潮防晒', '球杆存放', '枪头修整', '巧粉选择', '台球清洗']

export function seedContent(): ContentSeed {
  // Category 1 has 25 articles (two pages of 20), category 3 exactly 20 (one full page), 4 none.
  const care = Array.from({ length: 24 }, (_, i) =>
    article(
      810 + i,
      1,
      `保养小课堂第${i + 1}讲：${careTopics[i % careTopics.length]}`,
      `<p>${careTopics[i % careTopics.length]}是台球器材保养的重要一环。</p><p><img src="${pic(i % 2 ? 'table' : 'cue')}" alt="示意图"></p>`,
      day(i),
    ),
  )
  const guide = [
    article(
      805,
      2,
      '新手如何挑选第一支球杆',
      `<h3>杆长、重量、枪头大小，一文讲清</h3><p>第一支球杆建议选择 <strong>57 英寸</strong>、19 盎司左右的中式八球杆。</p>
<p><img src="${pic('cue')}" alt="球杆"></p><ul><li>枪头 11.5–13mm</li><li>前节硬度适中</li></ul>
<p><img src="${pic('chalk')}" alt="巧粉"></p><p>购买后可预约教练上门指导握杆与出杆。</p>`,
      '2026-04-02 15:20:00',
    ),
    article(
      806,
      2,
      '家用台球桌摆放需要多大空间',
      `<p>以 8 尺中式台为例，球台外沿四周各需留出约 1.5 米的出杆空间。</p><p><img src="${pic('table')}" alt="台球桌"></p>
<table><tr><th>台型</th><th>建议房间</th></tr><tr><td>7尺</td><td>4.6×3.6m</td></tr><tr><td>8尺</td><td>5.0×3.8m</td></tr></table>`,
      '2026-04-08 11:00:00',
    ),
    // The back end's editors paste HTML from anywhere; this one carries what must never run in the app.
    article(
      807,
      2,
      '球房开业活动回顾',
      `<p>感谢各位球友到场。</p><img src="${pic('balls')}" onerror="window.__injected = true" alt="现场"><script>window.__injected = true</script><p><a href="javascript:window.__injected = true">查看相册</a></p>`,
      '2026-04-20 18:00:00',
    ),
  ]
  const help = Array.from({ length: 20 }, (_, i) =>
    article(900 + i, 3, `常见问题 ${i + 1}`, `<p>这是第 ${i + 1} 个常见问题的解答。</p>`, day(30 + i)),
  )
  const notices = Array.from({ length: 12 }, (_, i) => ({
    id: 601 + i,
    title: i === 0 ? '春节期间发货安排' : `门店公告第${12 - i}期`,
    contentBody:
      i === 0
        ? `<p>2月8日至2月17日暂停发货，期间订单将于2月18日起依次发出。</p><p><img src="${pic('store')}" alt="门店"></p>`
        : `<p>门店公告第${12 - i}期的内容。</p>`,
    createTime: day(60 - i),
  }))
  const messages = [
    {
      id: 701,
      title: '五月会员日：球杆满千减百',
      contentBody: `<p>5月20日当天，全场球杆满1000元减100元。</p><p><img src="${pic('cue')}" alt="球杆"></p>`,
      createTime: '2026-05-10 09:00:00',
    },
  ]
  return {
    categories: [
      { id: 1, name: '保养知识' },
      { id: 2, name: '新手指南' },
      { id: 3, name: '帮助中心' },
      { id: 4, name: '品牌故事' },
    ],
    articles: [...care, ...guide, ...help],
    notices,
    messages,
  }
}
