import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator';
import { useAppLocalizations } from '../utils/app_localization';

/** The result a page is closed with by its back button. */
export const BACK_RESULT = 'pop';

function useBackLabel(): string {
  const localizations = useAppLocalizations();
  return localizations?.localizedStrings ? localizations.translate('back') : 'Back';
}

/** The back chevron, mirrored in right-to-left layouts. */
function BackIcon({ color }: { color?: string }) {
  return (
    <IonIcon
      icon={chevronBackOutline}
      flipRtl
      aria-hidden="true"
      style={{ fontSize: 22, color: color ?? 'inherit' }}
    />
  );
}

/**
 * The back button of a pushed page: closes it with the result "pop", to the
 * page below or, on a page the app was opened on, to home. It decides each
 * time it is drawn: on home itself it is an empty box.
 */
export function Leading({ color }: { color?: string }) {
  const navigator = useNavigator();
  const label = useBackLabel();
  if (!navigator.canPop()) return <span className="lumetta-leading-empty" />;
  return (
    <IonButton
      fill="clear"
      className="lumetta-leading"
      aria-label={label}
      onClick={() => navigator.pop(BACK_RESULT)}
    >
      <BackIcon color={color} />
    </IonButton>
  );
}

/** A round, translucent button drawn over images: 38 × 38, its icon at 20. */
export function LeadingButton({
  icon,
  onClick,
  label,
}: {
  icon: string;
  onClick?: () => void;
  label?: string;
}) {
  return (
    <span className="lumetta-leading-button">
      <IonButton fill="clear" aria-label={label} disabled={!onClick} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      </IonButton>
    </span>
  );
}

/** The round back button of pushed pages whose app bar lies over images; it always pops (to home on a first page). */
export function LeadingPined() {
  const navigator = useNavigator();
  const label = useBackLabel();
  return (
    <span className="lumetta-leading-button">
      <IonButton fill="clear" aria-label={label} onClick={() => navigator.pop()}>
        <BackIcon />
      </IonButton>
    </span>
  );
}

/**
 * The round back button over a full-screen page that has no bar (the
 * first-run steps), at its top start corner. It shows only where the page
 * can be closed: inside the first-run gate on home it is nothing.
 */
export function FloatingLeading() {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <span className="lumetta-floating-leading">
      <LeadingPined />
    </span>
  );
}

export interface BaseStyleAppBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  /** The view at the start; the back button when not given, none for `null`. */
  leading?: ReactNode | null;
}

/**
 * The standard app bar of a pushed page: the title centred in the theme's
 * app-bar style and colour, no shadow, the back button at the start and the
 * actions at the end.
 */
export function BaseStyleAppBar({ title = '', actions, leading }: BaseStyleAppBarProps) {
  return (
    <IonHeader className="ion-no-border lumetta-app-bar">
      <IonToolbar>
        <IonButtons slot="start">{leading === undefined ? <Leading /> : leading}</IonButtons>
        <IonTitle className="ion-text-center">{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export const AppBarMixin = {
  baseStyleAppBar: (title = '', actions?: ReactNode, leading?: ReactNode | null) => (
    <BaseStyleAppBar title={title} actions={actions} leading={leading} />
  ),
  leading: ({ color }: { color?: string } = {}) => <Leading color={color} />,
  leadingButton: (icon: string, onClick?: () => void) => (
    <LeadingButton icon={icon} onClick={onClick} />
  ),
  leadingPined: () => <LeadingPined />,
} as const;
