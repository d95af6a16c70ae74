// The video site's identifiers are eleven characters of this alphabet; checking them strictly
// also keeps anything else out of the embed address built from them.
const videoId = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set([...watchHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const shortHost = 'youtu.be';

function idOrEmpty(candidate: string | null | undefined): string {
  return candidate && videoId.test(candidate) ? candidate : '';
}

/**
 * The video identifier of a link to the video site ("watch?v=", "youtu.be/", "embed/", "shorts/"),
 * or the empty text when the link is not one of the site's.
 */
export function convertUrlToId(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i.exec(text);
  if (!match) return '';
  const host = match[2].toLowerCase();
  const segments = (match[3] ?? '/').split('/').filter((s) => s !== '');
  if (host === shortHost) return segments.length === 1 ? idOrEmpty(segments[0]) : '';
  if (embedHosts.has(host) && segments.length === 2 && segments[0] === 'embed') return idOrEmpty(segments[1]);
  if (!watchHosts.has(host)) return '';
  if (segments.length === 2 && segments[0] === 'shorts') return idOrEmpty(segments[1]);
  if (segments.length === 1 && segments[0] === 'watch') {
    const v = new URLSearchParams((match[4] ?? '').slice(1)).get('v');
    return idOrEmpty(v);
  }
  return '';
}
