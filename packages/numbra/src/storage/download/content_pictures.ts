import { Log, redactUrl } from "kavo_utils";

type PictureFetch = (url: string) => Promise<Response>;

/**
 * The content hosts whose pictures are fetched in the page: while they are the in-page stand-in, an image
 * element would send the request off the app's origin, so those pictures come through the stand-in.
 */
export const ContentPictures = {
  fetcher: null as PictureFetch | null,
  origins: [] as readonly string[],
};

// Object addresses of the pictures had through the stand-in, for the life of the page; a miss is not
// kept, so a later screen asks again.
const fetched = new Map<string, Promise<string | null>>();

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function probe(url: string): Promise<string | null> {
  if (typeof Image === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(url);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

function throughStandIn(fetcher: PictureFetch, url: string): Promise<string | null> {
  let job = fetched.get(url);
  if (job === undefined) {
    job = fetcher(url).then(
      async (response) => (response.ok ? URL.createObjectURL(await response.blob()) : null),
      (error: unknown) => {
        Log.d(`content picture not had: ${redactUrl(url)}`, { error });
        return null;
      },
    );
    fetched.set(url, job);
    void job.then((src) => src === null && fetched.delete(url));
  }
  return job;
}

/** The address to show a content picture from once it has loaded, or null when it cannot be had. */
export function contentPicture(url: string): Promise<string | null> {
  const origin = originOf(url);
  if (origin === null) return Promise.resolve(null);
  const { fetcher, origins } = ContentPictures;
  if (fetcher && origins.includes(origin)) return throughStandIn(fetcher, url);
  return probe(url);
}
