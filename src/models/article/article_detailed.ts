import {
  dateTime,
  field,
  flag,
  integer,
  listOf,
  nested,
  optional,
  orDefault,
  text,
  wireModel,
} from "../model_kit";
import { placeholderImage } from "./article";

/** One chapter of an article; its description is the chapter's HTML body. */
export class Chapter extends wireModel("Chapter", {
  id: field("id", integer),
  title: field("title", text),
  description: field("description", text),
  articleId: field("article_id", integer),
}) {}

/** An article with its chapters; unlike the list item it defaults its picture and requires "read". */
export class ArticleDetailed extends wireModel("ArticleDetailed", {
  id: field("id", integer),
  title: field("title", text),
  shortDescription: field("short_description", text),
  picture: field("picture", orDefault(text, placeholderImage)),
  thumbnail: field("thumbnail", optional(text)),
  createdAt: field("created_at", dateTime),
  updatedAt: field("updated_at", dateTime),
  chapters: field("chapters", listOf(nested(Chapter))),
  read: field("read", flag),
}) {
  copyWith(change: { read?: boolean }): ArticleDetailed {
    return new ArticleDetailed({ ...this, read: change.read ?? this.read });
  }
}
