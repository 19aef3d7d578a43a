import { z } from 'zod';

// Narrowing helpers for server answers: a field of the wrong kind reads as missing, never throws.

/** A text, or missing when the server sent anything else. */
export const optText = z.string().nullish().catch(undefined);

/** A number, also from a numeric text ("3"); missing otherwise. */
export const optNumber = z
  .union([
    z.number(),
    z
      .string()
      .trim()
      .regex(/^-?\d+(\.\d+)?$/)
      .transform(Number),
  ])
  .nullish()
  .catch(undefined);

export const optBoolean = z.boolean().nullish().catch(undefined);

/** A CI or id: the server sends either kind. */
export const optId = z.union([z.string(), z.number()]).nullish().catch(undefined);

/**
 * A list of records: entries that do not fit the item schema are skipped, and anything but a list
 * reads as missing.
 */
export function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(z.unknown())
    .transform((entries) =>
      entries.flatMap((entry) => {
        const parsed = item.safeParse(entry);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    )
    .nullish()
    .catch(undefined);
}

/** Narrows a raw answer; `undefined` when it is not a record of the schema's shape. */
export function parseAnswer<T extends z.ZodType>(schema: T, raw: unknown): z.output<T> | undefined {
  const parsed = schema.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
}
