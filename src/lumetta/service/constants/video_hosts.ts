import { useEffect, useState } from 'react';
import { getJson, processConfig } from '../../constants/site_config';

import {
  EMBED_HOST_KEY,
  SHORT_LINK_HOST_KEY,
  THUMBNAIL_HOST_KEY,
  VIDEO_HOST_DEFAULTS,
  VIMEO_PAGE_HOST_KEY,
  VIMEO_PLAYER_HOST_KEY,
} from './video_host_defaults';

export {
  EMBED_HOST_KEY,
  SHORT_LINK_HOST_KEY,
  THUMBNAIL_HOST_KEY,
  VIMEO_PAGE_HOST_KEY,
  VIMEO_PLAYER_HOST_KEY,
} from './video_host_defaults';

export interface GalleryVideoHosts {
  thumbnail: string;
  embed: string;
  shortLink: string;
  vimeoPage: string;
  vimeoPlayer: string;
}

function galleryHosts(): GalleryVideoHosts {
  return {
    thumbnail: known(THUMBNAIL_HOST_KEY),
    embed: known(EMBED_HOST_KEY),
    shortLink: known(SHORT_LINK_HOST_KEY),
    vimeoPage: known(VIMEO_PAGE_HOST_KEY),
    vimeoPlayer: known(VIMEO_PLAYER_HOST_KEY),
  };
}

const GALLERY_KEYS = [
  THUMBNAIL_HOST_KEY,
  EMBED_HOST_KEY,
  SHORT_LINK_HOST_KEY,
  VIMEO_PAGE_HOST_KEY,
  VIMEO_PLAYER_HOST_KEY,
];

/**
 * Every video address the product gallery uses, from the site configuration;
 * undefined until the configuration has been read, so that no slide is made
 * with a default host the configuration replaces.
 */
export function useGalleryVideoHosts(): GalleryVideoHosts | undefined {
  const [hosts, setHosts] = useState<GalleryVideoHosts | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Promise.allSettled(GALLERY_KEYS.map((key) => getJson(key))).then(() => {
      if (live) setHosts(galleryHosts());
    });
    return () => {
      live = false;
    };
  }, []);
  return hosts;
}

function known(key: string): string {
  const value = processConfig.get(key);
  return typeof value === 'string' && value.trim() !== ''
    ? value.trim().replace(/\/+$/, '')
    : VIDEO_HOST_DEFAULTS[key];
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
