import { placeholderImage } from "./article/article";
import { dateTime, field, integer, orDefault, text, wireModel } from "./model_kit";

/** An upcoming event; its dates take no part in the comparison. */
export class Event extends wireModel("Event", {
  id: field("id", integer),
  title: field("title", text),
  shortDescription: field("short_description", text),
  picture: field("picture", orDefault(text, placeholderImage)),
  createdAt: field("created_at", dateTime),
  updatedAt: field("updated_at", dateTime),
  eventDate: field("event_date", dateTime),
  expirationDate: field("expiration_date", dateTime),
}) {
  override get props(): readonly unknown[] {
    return [this.id, this.title, this.shortDescription, this.picture, this.createdAt, this.updatedAt];
  }
}

/** One event in full; its description is the HTML body. */
export class EventDetails extends wireModel("EventDetails", {
  id: field("id", integer),
  title: field("title", text),
  shortDescription: field("short_description", text),
  description: field("description", text),
  picture: field("picture", orDefault(text, placeholderImage)),
  createdAt: field("created_at", dateTime),
  updatedAt: field("updated_at", dateTime),
  eventDate: field("event_date", dateTime),
  expirationDate: field("expiration_date", dateTime),
}) {
  /** The body, the picture and the dates take no part in the comparison. */
  override get props(): readonly unknown[] {
    return [this.id, this.title, this.shortDescription, this.createdAt, this.updatedAt];
  }
}
