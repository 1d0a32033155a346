import { useEffect, useRef } from 'react';

/**
 * Listens to the named events of an element for as long as it is mounted,
 * always calling the latest handlers.
 */
export function useElementEvents(
  element: HTMLElement | null,
  handlers: Record<string, ((event: CustomEvent) => void) | undefined>,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const names = Object.keys(handlers).sort().join(' ');
  useEffect(() => {
    if (!element) return undefined;
    const listeners = names
      .split(' ')
      .filter(Boolean)
      .map((name) => {
        const listener = (event: Event) => latest.current[name]?.(event as CustomEvent);
        element.addEventListener(name, listener);
        return [name, listener] as const;
      });
    return () => {
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    };
  }, [element, names]);
}

/** Sets properties of a custom element (Ionic reads its inputs as properties). */
export function assignProperties<E extends HTMLElement>(element: E, properties: Partial<E>): void {
  Object.assign(element, properties);
}
