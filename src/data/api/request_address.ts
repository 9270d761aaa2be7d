const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * The address a request goes to: the base address followed by the path, with every doubled
 * slash after the scheme collapsed, so "http://host/" and "/me" give "http://host/me".
 */
export function requestAddress(baseUrl: string | undefined, path: string | undefined): string {
  const joined = path && (ABSOLUTE.test(path) || !baseUrl) ? path : `${baseUrl ?? ''}${path ?? ''}`;
  const queryAt = joined.search(/[?#]/);
  const address = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : joined.slice(queryAt);
  const scheme = /^[a-z][a-z\d+\-.]*:\/\//i.exec(address)?.[0] ?? '';
  return scheme + address.slice(scheme.length).replace(/\/{2,}/g, '/') + rest;
}
