import { defineRecord, int, text, type RecordType } from '@/models/toolkit';

/** `top` of an update the user must install. */
export const FORCED_UPDATE_TOP = 3;

/** A published article of the app; the version notice is one of them. */
export const AppInfoArticleModel = defineRecord('AppInfoArticleModel', {
  id: int(0),
  title: text(''),
  content: text('').dropped(),
  categoryId: int(0).dropped(),
  createTime: text('').dropped(),
  keywords: text('').dropped(),
  description: text('').dropped(),
  visibility: int(0).dropped(),
  top: int(0),
  /** The build number of the latest version. */
  sort: int(0),
  style: int(0).dropped(),
  color: text('').dropped(),
  is_update: int(0).dropped(),
  down_url: text(''),
});
export type AppInfoArticleModel = RecordType<typeof AppInfoArticleModel>;

/** An update is offered when the installed build is older than the article's. */
export function offersUpdate(article: Pick<AppInfoArticleModel, 'sort'>, installedBuild: number): boolean {
  return installedBuild < article.sort;
}

export function isForcedUpdate(article: Pick<AppInfoArticleModel, 'top'>): boolean {
  return article.top === FORCED_UPDATE_TOP;
}
