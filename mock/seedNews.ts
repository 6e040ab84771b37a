/**
 * Seed news of the demo server. Pictures in an article's markup name their file by
 * `NEWS_FILE_VIEW` followed by the stored path; the news handler puts the file view address
 * of the request's base in its place. The newest item carries markup that must never run.
 */
import type { DemoNews } from './records'

export const NEWS_FILE_VIEW = '{fileView}'

/** Stored pictures of the seed news, by the news id they belong to. */
export const NEWS_PICTURE_PATHS: Readonly<Record<number, string>> = {
  1: '/news/seed/news-1.svg',
  2: '/news/seed/news-2.svg',
  4: '/news/seed/news-3.svg',
  7: '/news/seed/news-4.svg',
}

/**
 * The id of the item with hostile markup: scripts, an event handler, a `javascript:` link, a
 * frame, a block that tries to cover the whole screen, and a link to another site.
 */
export const HOSTILE_NEWS_ID = 12

const TITLES = [
  '住建部发布建筑工人实名制管理新规',
  '春季开工季：多地施工队伍用工需求上涨',
  '装配式建筑占新建建筑比例持续提升',
  '农民工工资专用账户制度全面推行',
  '建筑施工安全生产专项整治行动启动',
  '绿色建材下乡活动扩大试点范围',
  '城市更新项目带动旧改施工需求',
  '建筑业企业资质标准调整解读',
  '智慧工地建设指引发布',
  '夏季高温施工防暑降温提示',
  '工程机械租赁市场回暖',
]

function picture(path: string, alt: string): string {
  return `<p><img src="${NEWS_FILE_VIEW}${path}" alt="${alt}"></p>`
}

function article(title: string, picturePath: string | undefined): string {
  return (
    `<p>${title}。</p>` +
    `<p><strong>要点：</strong>本文为演示数据，用于展示新闻详情的<em>排版</em>。</p>` +
    (picturePath ? picture(picturePath, title) : '') +
    `<ul><li>适用范围：全国</li><li>实施时间：2027年起</li></ul>`
  )
}

function hostileArticle(): string {
  return (
    `<p>这条资讯的正文带有不安全的标记，它们不会被执行，正文与图片照常显示。</p>` +
    `<script>window.__newsMarkupRan = 'script'; alert('script')</script>` +
    `<p><img src="${NEWS_FILE_VIEW}/news/seed/missing.png" onerror="window.__newsMarkupRan = 'onerror'; alert('onerror')" alt="">` +
    `<a href="javascript:window.__newsMarkupRan = 'link'; alert('link')">查看原文</a></p>` +
    `<iframe src="https://tracker.example/frame" onload="window.__newsMarkupRan = 'frame'"></iframe>` +
    `<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;margin-top:-200px;color:#ee0a24">这一块想盖住整个屏幕，它只留在正文里。</div>` +
    `<p><a href="https://news.example.com/notice">通报全文（外部网站）</a></p>` +
    `<img src="x" onload="window.__newsMarkupRan = 'onload'">` +
    picture(NEWS_PICTURE_PATHS[1], '安全检查现场')
  )
}

export function seedNews(): DemoNews[] {
  const items: DemoNews[] = TITLES.map((title, i) => {
    const path = NEWS_PICTURE_PATHS[i + 1]
    return {
      id: i + 1,
      title,
      publishDate: `2026-12-${String(28 - i * 2 > 0 ? 28 - i * 2 : 1).padStart(2, '0')}`,
      pageViews: 120 + i * 37,
      content: article(title, path),
      fileInformations: path ? [{ relativePath: path }] : [],
    }
  })
  const hostile: DemoNews = {
    id: HOSTILE_NEWS_ID,
    title: '施工现场安全检查通报（含测试标记）',
    publishDate: '2026-12-30',
    pageViews: 58,
    content: hostileArticle(),
    fileInformations: [{ relativePath: NEWS_PICTURE_PATHS[1] }],
  }
  return [hostile, ...items]
}
