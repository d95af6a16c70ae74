/** What a JSON request declares as its body's type (a multipart body's own type is set by the transport). */
export const jsonType = 'application/json;charset=UTF-8';

/**
 * A signed-in request's headers: exactly these four, whatever the repository asked for. `false` for the content
 * type leaves it to the transport.
 */
export function signedInHeaders(token: string, contentType: string | false = jsonType): Record<string, string | false> {
  return {
    'Content-Type': contentType,
    Accept: 'application/json',
    Charset: 'utf-8',
    Authorization: `Bearer ${token}`,
  };
}
