import type { Article } from "../../../models/article/article";

/** An app-wide holder of an article list that the article page updates after a read toggle. */
export interface ArticleListHolder {
  readonly state: { readonly articlesList: readonly Article[] };
  setArticleList(list: readonly Article[]): void;
}

/** The list with the first entry of that id carrying the new read flag; undefined when none has the id. */
export function withReadFlag(
  list: readonly Article[],
  id: number,
  read: boolean,
): readonly Article[] | undefined {
  const index = list.findIndex((article) => article.id === id);
  const found = list[index];
  if (!found) return undefined;
  const copy = [...list];
  copy[index] = found.copyWith({ read });
  return copy;
}
