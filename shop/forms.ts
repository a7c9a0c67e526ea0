// Reading posted forms. The project's global FormData type is React Native's, which
// lacks iteration; node's FormData has it, and this is the part of it used here.
type FormEntries = { forEach(visit: (value: unknown, name: string) => void): void };

export type FormFields = Map<string, string>;

/** The body's type without parameters, lower case: "multipart/form-data" and the like. */
export const mediaType = (request: Request) =>
  (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();

/**
 * The text fields of a form-encoded or multipart body ("+" and %20 both read as a space);
 * undefined for another kind of body, one that cannot be parsed, or one holding a file.
 * A repeated field keeps its last value.
 */
export async function readForm(request: Request): Promise<FormFields | undefined> {
  const type = mediaType(request);
  try {
    if (type === 'application/x-www-form-urlencoded') return new Map(new URLSearchParams(await request.text()));
    if (type !== 'multipart/form-data') return undefined;
    const form = (await request.formData()) as unknown as FormEntries;
    const fields: FormFields = new Map();
    let hasFile = false;
    form.forEach((value, name) => {
      if (typeof value === 'string') fields.set(name, value);
      else hasFile = true;
    });
    return hasFile ? undefined : fields;
  } catch {
    return undefined;
  }
}
