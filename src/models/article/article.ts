import { buildSettings } from "../../utils/build_settings";
import { dateTime, field, flag, integer, optional, orDefault, text, wireModel } from "../model_kit";

export const placeholderImage = (): string => buildSettings.placeholderImageUrl;

/** An article of the list; without a thumbnail it shows the placeholder, and unknown read state counts as read. */
export class Article extends wireModel("Article", {
  id: field("id", integer),
  title: field("title", text),
  shortDescription: field("short_description", text),
  thumbnail: field("thumbnail", orDefault(text, placeholderImage)),
  picture: field("picture", optional(text)),
  createdAt: field("created_at", dateTime),
  updatedAt: field("updated_at", dateTime),
  read: field(
    "read",
    orDefault(flag, () => true),
  ),
}) {
  copyWith(change: { read?: boolean }): Article {
    return new Article({ ...this, read: change.read ?? this.read });
  }
}
