import type { FeatherIcon } from 'feather-icons';
import { useEffect, useState } from 'react';

type FeatherIcons = Readonly<Record<string, FeatherIcon>>;

// The icon set is a chunk of its own, loaded when the first icon is drawn.
let icons: FeatherIcons | undefined;
let loading: Promise<FeatherIcons> | undefined;

function loadIcons(): Promise<FeatherIcons> {
  loading ??= import('feather-icons').then((module) => (icons = module.default.icons));
  return loading;
}

export interface FeatherGlyphProps {
  name: string;
  size?: number;
}

/** A Feather icon by name, drawn in the current text colour; an unknown name is an empty box. */
export function FeatherGlyph({ name, size = 24 }: FeatherGlyphProps) {
  const [set, setSet] = useState(icons);
  useEffect(() => {
    if (set) return;
    let current = true;
    loadIcons().then(
      (loaded) => current && setSet(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [set]);
  const icon = set && Object.hasOwn(set, name) ? set[name] : undefined;
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'inline-flex', width: size, height: size }}
      // The markup is the icon set's own drawing, looked up by name; nothing of the site's.
      dangerouslySetInnerHTML={{ __html: icon ? icon.toSvg({ width: size, height: size }) : '' }}
    />
  );
}
