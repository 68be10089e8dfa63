/** What follows the last "/" of a path: a file name, or the identifier at the end of a request path. */
export const lastSegment = (path: string | undefined) =>
  (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);
