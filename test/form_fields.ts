/** The fields of a multipart body in order: a text as it is, a file as "file:<name>:<type>". */
export function formFieldsOf(body: unknown): [string, string][] {
  return [...(body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}:${value.type}`,
  ]);
}
