import { beginsWith, signatureOf } from "./assets";

/** The answer's first bytes, as many as `count`, read without taking the whole body. */
async function firstBytes(response: Response, count: number): Promise<Uint8Array> {
  const reader = response.clone().body?.getReader();
  if (!reader) return new Uint8Array();
  const head = new Uint8Array(count);
  let filled = 0;
  try {
    while (filled < count) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, count - filled);
      head.set(part, filled);
      filled += part.length;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return head.subarray(0, filled);
}

/** Whether `response` may stand for the file at `url`: any body for most files, its signature for the files
 * every build ships. */
async function isTheFile(url: string, scope: string, response: Response): Promise<boolean> {
  const { pathname } = new URL(url);
  const base = new URL(scope).pathname;
  const signature = pathname.startsWith(base) ? signatureOf(pathname.slice(base.length)) : undefined;
  return !signature || beginsWith(await firstBytes(response, signature.length), signature);
}

/**
 * The precache's rules for what it keeps and serves. It keeps an answer below 400 (the default rule, which
 * this one replaces), and for a file every build ships only one that begins with the file's signature: a
 * server in the middle of a deploy answers its own page for it, and a precache that kept that page would
 * serve it for good. The install then fails, as for a 404, and is tried again. A copy held without the
 * signature (kept by an older worker) is never served: the network is asked instead.
 */
export function signedPrecachePlugin(scope: string) {
  return {
    async cacheWillUpdate({ request, response }: { request: Request; response: Response }) {
      if (response.status >= 400) return null;
      return (await isTheFile(request.url, scope, response)) ? response : null;
    },
    async cachedResponseWillBeUsed({
      request,
      cachedResponse,
    }: {
      request: Request;
      cachedResponse?: Response | undefined;
    }) {
      if (!cachedResponse) return null;
      return (await isTheFile(request.url, scope, cachedResponse)) ? cachedResponse : null;
    },
  };
}
