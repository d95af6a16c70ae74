/**
 * The parts of an http or https address that decide where a web view goes, read the way browsers
 * read them (backslashes as slashes, tabs and newlines dropped, the host percent-decoded, lower-cased
 * and with full-width forms folded), so that a decision made here holds for the page that loads.
 * React Native's own URL reads hosts with a plain pattern and cannot be relied on for this.
 */
export interface WebAddress {
  /** "http" or "https". */
  scheme: 'http' | 'https';
  /** Lower case, as the browser would resolve it; a final dot kept. */
  host: string;
  /** The port when it is not the scheme's default. */
  port?: number;
  /** scheme://host[:port], as a page's origin reads. */
  origin: string;
}

const defaultPorts = { http: 80, https: 443 } as const;

// Characters that host names drop on the way to the DNS (soft hyphen, zero-width marks, variation selectors).
const ignoredInHosts =
  /\u00AD|\u034F|[\u180B-\u180F]|[\u200B-\u200D]|\u2060|\uFE00|\uFE01|\uFE02|\uFE03|\uFE04|\uFE05|\uFE06|\uFE07|\uFE08|\uFE09|\uFE0A|\uFE0B|\uFE0C|\uFE0D|\uFE0E|\uFE0F|\uFEFF/g;
// Full stops of other scripts that separate labels like "."
const otherDots = /[\u3002\uFF0E\uFF61]/g;

function foldHost(raw: string): string | undefined {
  let host: string;
  try {
    host = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  host = host.replace(ignoredInHosts, '').normalize('NFKC').replace(otherDots, '.').toLowerCase();
  if (host === '' || /[\s/\\?#@%<>^|]/.test(host)) return undefined;
  const numeric = numericHost(host);
  return numeric === null ? host : numeric;
}

function ipv4Part(part: string): number | undefined {
  if (part === '') return undefined;
  if (/^0[xX]/.test(part))
    return /^0[xX][0-9a-fA-F]*$/.test(part) ? Number.parseInt(part.slice(2) || '0', 16) : undefined;
  if (part.length > 1 && part.startsWith('0')) return /^[0-7]+$/.test(part) ? Number.parseInt(part, 8) : undefined;
  return /^\d+$/.test(part) ? Number.parseInt(part, 10) : undefined;
}

/**
 * A host whose last label is a number is an IPv4 address in any of its written forms
 * ("2130706433", "0x7f.1", "127.1"): written back in its dotted form, or undefined when invalid.
 */
function numericHost(host: string): string | null | undefined {
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  const last = parts[parts.length - 1];
  if (!/^\d+$/.test(last) && !/^0[xX][0-9a-fA-F]*$/.test(last)) return null;
  if (parts.length > 4) return undefined;
  const numbers = parts.map(ipv4Part);
  if (numbers.some((n) => n === undefined)) return undefined;
  const values = numbers as number[];
  const tail = values.pop() as number;
  if (values.some((n) => n > 255) || tail >= 256 ** (4 - values.length)) return undefined;
  let address = tail;
  values.forEach((n, i) => {
    address += n * 256 ** (3 - i);
  });
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/** The address's scheme, host, port and origin; undefined for anything that is not a usable http(s) address. */
export function parseWebAddress(text: string): WebAddress | undefined {
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const rest = cleaned.slice(schemeMatch[0].length).replace(/^[/\\]+/, '');
  const end = rest.search(/[/\\?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let rawHost = hostAndPort;
  let portText = '';
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return undefined;
    rawHost = hostAndPort.slice(0, close + 1);
    const after = hostAndPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return undefined;
    portText = after.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    if (colon !== -1) {
      rawHost = hostAndPort.slice(0, colon);
      portText = hostAndPort.slice(colon + 1);
    }
  }
  if (portText !== '' && !/^\d+$/.test(portText)) return undefined;
  const portNumber = portText === '' ? undefined : Number.parseInt(portText, 10);
  if (portNumber !== undefined && portNumber > 65535) return undefined;
  const host = rawHost.startsWith('[') ? rawHost.toLowerCase() : foldHost(rawHost);
  if (host === undefined) return undefined;
  const port = portNumber === undefined || portNumber === defaultPorts[scheme] ? undefined : portNumber;
  return { scheme, host, port, origin: `${scheme}://${host}${port === undefined ? '' : `:${port}`}` };
}

/** "www.youtube.com." and "WWW.YOUTUBE.COM" both name "www.youtube.com". */
export function hostWithoutFinalDot(host: string): string {
  return host.replace(/\.+$/, '');
}

/** Whether `host` is `domain` or any host under it, whatever its final dot. */
export function isSameOrSubHost(host: string, domain: string): boolean {
  const h = hostWithoutFinalDot(host);
  return h === domain || h.endsWith(`.${domain}`);
}
