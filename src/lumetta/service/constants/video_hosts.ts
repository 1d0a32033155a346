import { useEffect, useState } from 'react';
import { getJson, processConfig } from '../../constants/app';

/** The site-configuration entries naming the video host's thumbnail and embed origins. */
export const THUMBNAIL_HOST_KEY = 'YOUTUBE_THUMBNAIL_URL';
export const EMBED_HOST_KEY = 'YOUTUBE_EMBED_URL';

const DEFAULTS: Record<string, string> = {
  [THUMBNAIL_HOST_KEY]: 'https://img.youtube.com',
  [EMBED_HOST_KEY]: 'https://www.youtube.com',
};

function known(key: string): string {
  const value = processConfig.get(key);
  return typeof value === 'string' && value.trim() !== ''
    ? value.trim().replace(/\/+$/, '')
    : DEFAULTS[key];
}

/** The video host's thumbnail and embed origins, from the site configuration once it has loaded. */
export function useVideoHosts(): { thumbnail: string; embed: string } {
  const [hosts, setHosts] = useState(() => ({
    thumbnail: known(THUMBNAIL_HOST_KEY),
    embed: known(EMBED_HOST_KEY),
  }));
  useEffect(() => {
    let live = true;
    // Either entry may be missing: its default stays.
    void Promise.allSettled([getJson(THUMBNAIL_HOST_KEY), getJson(EMBED_HOST_KEY)]).then(() => {
      if (live) setHosts({ thumbnail: known(THUMBNAIL_HOST_KEY), embed: known(EMBED_HOST_KEY) });
    });
    return () => {
      live = false;
    };
  }, []);
  return hosts;
}

/** The thumbnail and embed addresses of a video id. */
export function videoAddresses(
  hosts: { thumbnail: string; embed: string },
  id: string,
): { thumbnail: string; embed: string } {
  const segment = encodeURIComponent(id);
  return {
    thumbnail: `${hosts.thumbnail}/vi/${segment}/sddefault.jpg`,
    embed: `${hosts.embed}/embed/${segment}`,
  };
}
