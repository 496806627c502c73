/*
 * Reads and writes a contact-form topic whose type is one of two fixed wire words; any other word
 * makes the read fail.
 */
import { defineEnum, type MemberOf, WireCodec } from "../utils/enum_kit";
import { enumeration, field, integer, text, wireModel } from "./model_kit";

/**
 * A new member also needs its wire word in the codec below.
 */
export const FormCategoryType = defineEnum("FormCategoryType", ["app", "doctor"]);
export type FormCategoryType = MemberOf<typeof FormCategoryType>;
export const formCategoryTypeCodec = new WireCodec<FormCategoryType, string>("FormCategoryType", {
  app: "app",
  doctor: "doctor",
});

/** One topic of a contact form. */
export class FormCategory extends wireModel("FormCategory", {
  id: field("id", integer),
  name: field("name", text),
  type: field("type", enumeration(formCategoryTypeCodec, FormCategoryType.text)),
}) {}
