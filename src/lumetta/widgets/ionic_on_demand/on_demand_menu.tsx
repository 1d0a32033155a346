import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { useElementEvents } from './use_element_events';

defineCustomElement();

export interface OnDemandMenuProps {
  /** The id of the main view the menu slides over. */
  contentId: string;
  menuId: string;
  side: 'start' | 'end';
  onWillOpen?: () => void;
  onDidClose?: () => void;
  className?: string;
  'data-testid'?: string;
  children?: ReactNode;
}

export interface OnDemandMenuHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

/**
 * Ionic's side menu (overlay type), registered by the chunk that uses it
 * rather than by the first load (the `@ionic/react` wrappers all land in the
 * first chunk). Render it before its main view, as siblings.
 */
export const OnDemandMenu = forwardRef<OnDemandMenuHandle, OnDemandMenuProps>(function OnDemandMenu(
  { contentId, menuId, side, onWillOpen, onDidClose, className, 'data-testid': testId, children },
  handle,
) {
  const [element, setElement] = useState<HTMLIonMenuElement | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      open: () => element?.open() ?? Promise.resolve(false),
      close: () => element?.close() ?? Promise.resolve(false),
    }),
    [element],
  );
  useElementEvents(element, {
    ionWillOpen: () => onWillOpen?.(),
    ionDidClose: () => onDidClose?.(),
  });
  return createElement(
    'ion-menu',
    {
      ref: setElement,
      'content-id': contentId,
      'menu-id': menuId,
      side,
      type: 'overlay',
      className,
      'data-testid': testId,
    },
    children,
  );
});
