/** The error handed to the crash reporter: the given one, with `stack` in place of its own when given. */
export function reportableError(error: unknown, stack?: string): Error {
  const source = error instanceof Error ? error : undefined;
  const copy = new Error(source ? source.message : String(error));
  copy.name = source?.name ?? 'Error';
  copy.stack = stack ?? source?.stack ?? copy.stack;
  return copy;
}

/** "error\nstack" for the reporter's own console lines. */
export function describeFailure(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n${stack}`;
}
