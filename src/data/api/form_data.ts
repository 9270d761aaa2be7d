/** A FormData body of any of our runtimes (React Native, browser, Node). */
export function isFormData(value: unknown): value is FormData {
  if (value === null || typeof value !== 'object') return false;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true;
  return Object.prototype.toString.call(value) === '[object FormData]';
}

interface NativeFormPart {
  fieldName: string;
  string?: string;
  name?: string;
  uri?: string;
}

/** The fields of a form in order; a file part shows as its file name. */
export function formFields(form: FormData): [string, string][] {
  const parts = (form as unknown as { getParts?: () => NativeFormPart[] }).getParts;
  if (typeof parts === 'function') {
    // React Native's FormData has no entries(); it keeps its parts for the native request.
    return parts
      .call(form)
      .map((part) => [part.fieldName, part.string ?? `[file ${part.name ?? part.uri ?? ''}]`]);
  }
  const fields: [string, string][] = [];
  form.forEach((value, name) => {
    fields.push([
      name,
      typeof value === 'string' ? value : `[file ${(value as { name?: string }).name ?? ''}]`,
    ]);
  });
  return fields;
}
