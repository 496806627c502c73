import { stateOf } from "../../../bloc/state_of";
import type { Article } from "../../../models/article/article";

/** The articles tab's list; `selectedId` is the article last opened from it. */
export class ArticlesState extends stateOf({
  isLoading: true,
  articlesList: [] as readonly Article[],
  selectedId: undefined as number | undefined,
}) {}
