import { NavContext } from '@ionic/react';
import { useContext, useMemo, type ReactNode } from 'react';

export interface EmbeddedPagesProps {
  children: ReactNode;
}

/**
 * Screens shown inside another page (the tabs and gate steps of the home
 * screen, dialogs): their `IonPage` draws a plain page box here and does not
 * take part in the route frame's page transitions.
 */
export function EmbeddedPages({ children }: EmbeddedPagesProps) {
  const outer = useContext(NavContext);
  const value = useMemo(() => ({ ...outer, hasIonicRouter: () => false }), [outer]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
