/** A content-type header's media type, without its parameters; null when it names none. */
export function mimeOf(contentType: string | null | undefined): string | null {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime || null;
}
