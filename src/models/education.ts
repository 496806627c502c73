import { Article } from "./article/article";
import { dateTime, field, integer, nested, optional, orDefault, text, wireModel } from "./model_kit";

/** An education item: an article or an audio recording. */
export class Education extends wireModel("Education", {
  id: field("id", integer),
  title: field("title", text),
  description: field(
    "description",
    orDefault(text, () => "Brak opisu artykułu"),
  ),
  article: field("article", optional(nested(Article))),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
  image: field("image", optional(text)),
  path: field("path", text),
  author: field("author", text),
}) {}
