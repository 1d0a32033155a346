import type { ComponentType } from 'react';

/** What a section file of the gallery exports. */
export interface GallerySectionModule {
  default: ComponentType;
  title?: string;
}

export interface GallerySection {
  /** The file's name without "_section.tsx", e.g. "cache_image". */
  name: string;
  title: string;
  Component: ComponentType;
}

/** The sections of the gallery, ordered by file name; a file without a component is left out. */
export function collectSections(modules: Record<string, GallerySectionModule>): GallerySection[] {
  return Object.entries(modules)
    .map(([path, module]) => {
      const name = /([^/]+)_section\.tsx$/.exec(path)?.[1] ?? path;
      return {
        name,
        title: typeof module.title === 'string' && module.title !== '' ? module.title : name,
        Component: module.default,
      };
    })
    .filter(
      (section) => typeof section.Component === 'function' || typeof section.Component === 'object',
    )
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
