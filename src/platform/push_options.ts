import * as z from "zod/mini";

/** The cloud-messaging options of a deployment, given to the build as one JSON text. */
const pushOptionsSchema = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  storageBucket: z.optional(z.string()),
  /** The public key of the deployment's web-push key pair, which the token is requested with. */
  vapidKey: z.string(),
});

export type PushOptions = z.infer<typeof pushOptionsSchema>;

/** The messaging app's own options, the same in the page and in the worker: the key pair's key stays out. */
export function appOptionsOf({ apiKey, appId, messagingSenderId, projectId, storageBucket }: PushOptions) {
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}

/** Reads the options; a text that is not complete options fails at once, naming no value. */
export function parsePushOptions(text: string): PushOptions {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error("OMBRIX_PUSH_OPTIONS is not JSON");
  }
  const parsed = pushOptionsSchema.safeParse(json);
  if (!parsed.success) throw new Error("OMBRIX_PUSH_OPTIONS lacks a field of the messaging options");
  return parsed.data;
}
