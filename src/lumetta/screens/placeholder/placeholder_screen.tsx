import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { routeId, useRouteSettings, type RouteArguments } from '../../route_settings';

/** A readable text of route arguments; records show their fields, callbacks their kind. */
function describe(args: unknown): string {
  if (args === undefined) return '';
  try {
    return JSON.stringify(args, (_key, value: unknown) =>
      typeof value === 'function' ? '[function]' : value,
    );
  } catch {
    return '[arguments]';
  }
}

export interface PlaceholderProps {
  /** The name of the screen that will stand here. */
  screen: string;
  args?: RouteArguments;
  /** What else the screen is given, shown when it has no arguments. */
  given?: Record<string, unknown>;
  /** What the stand-in offers to do, such as a button ending a step. */
  children?: ReactNode;
}

/**
 * Stands in for a screen that is not built yet: shows the route it was opened
 * with, the screen it stands for and the arguments that screen would get.
 */
export default function PlaceholderScreen({ screen, args, given, children }: PlaceholderProps) {
  const settings = useRouteSettings();
  const fromGiven = given && Object.keys(given).length > 0 ? given : undefined;
  const shown = args ?? (settings?.arguments as RouteArguments | undefined) ?? fromGiven;
  const rawId = shown && typeof shown === 'object' ? shown.id : undefined;
  return (
    <IonPage data-testid="placeholder-screen" data-screen={screen}>
      <IonContent className="ion-padding">
        <h1 data-testid="placeholder-route" dir="ltr">
          {settings?.name ?? ''}
        </h1>
        <p data-testid="placeholder-screen-name" dir="ltr">
          {screen}
        </p>
        {rawId !== undefined && (
          <p
            data-testid="placeholder-id"
            data-valid={routeId(rawId) !== undefined ? 'true' : 'false'}
            dir="ltr"
          >
            {String(rawId)}
          </p>
        )}
        <pre data-testid="placeholder-args" dir="ltr">
          {describe(shown)}
        </pre>
        {children}
      </IonContent>
    </IonPage>
  );
}
