import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** One article of `ArticleListEntity`. */
export class ArticleListArticleList extends jsonRecord({
  addTime: K.integer,
  articleId: K.integer,
  creatorId: K.integer,
  creatorName: K.text,
  link: K.text,
  modifierId: K.integer,
  modifierName: K.text,
  sortNum: K.integer,
  status: K.integer,
  title: K.text,
  updTime: K.integer,
}) {}

const ArticleListEntityBase = jsonRecord({
  articleList: K.records(() => ArticleListArticleList),
});

/** A list of articles (read by no page); its list starts empty and is never null. */
export class ArticleListEntity extends ArticleListEntityBase {
  constructor(init?: ConstructorParameters<typeof ArticleListEntityBase>[0]) {
    super(init);
    this.articleList ??= [];
  }
}
