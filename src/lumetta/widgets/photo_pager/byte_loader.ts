import { mayConnect } from '../../utils/connect_policy';

/** A picture fetched with its byte progress, ready to be shown from memory. */
export interface LoadedPicture {
  url: string;
  width: number;
  height: number;
  /** Frees the picture's memory; set when the address is an object URL of ours. */
  release?: () => void;
}

/** The loaded share of the bytes, 0 while the server has not told the total size. */
export function byteFraction(loaded: number, total: number, known: boolean): number {
  if (!known || !(total > 0)) return 0;
  return Math.min(1, Math.max(0, loaded / total));
}

function measure(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = url;
  });
}

function fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.responseType = 'blob';
    request.onprogress = (event) =>
      onProgress(byteFraction(event.loaded, event.total, event.lengthComputable));
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve(request.response as Blob);
      else reject(new Error(`HTTP ${request.status}`));
    };
    request.onerror = () => reject(new Error('Network error'));
    request.send();
  });
}

/**
 * Loads a picture reporting the share of its bytes; where the bytes cannot be
 * read (a server that refuses cross-origin reads, a host the app's policy
 * sends no requests to), the picture is loaded the plain way, without progress.
 */
export async function loadPicture(
  url: string,
  onProgress: (fraction: number) => void,
): Promise<LoadedPicture> {
  let blob: Blob | undefined;
  try {
    blob = mayConnect(url) ? await fetchBytes(url, onProgress) : undefined;
  } catch {
    blob = undefined;
  }
  if (blob) {
    const local = URL.createObjectURL(blob);
    try {
      const size = await measure(local);
      onProgress(1);
      return { url: local, ...size, release: () => URL.revokeObjectURL(local) };
    } catch {
      URL.revokeObjectURL(local);
    }
  }
  const size = await measure(url);
  onProgress(1);
  return { url, ...size };
}
