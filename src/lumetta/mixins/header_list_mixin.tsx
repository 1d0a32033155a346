import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { LumettaIcon } from '../widgets/lumetta_icon';
import type { IconData } from '../widgets/icon_data';
import { ThemeColors } from '../themes/default/theme_colors';

/** An icon of the bar: an ionicons glyph, or a glyph of the app's icon sets. */
export type HeaderIcon = string | IconData;

function BarIcon({ icon, color }: { icon: HeaderIcon; color: string }) {
  if (typeof icon === 'string') {
    return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color }} />;
  }
  return (
    <span className="lumetta-bar-icon" style={{ color }}>
      <LumettaIcon icon={icon} size={20} color={color} />
    </span>
  );
}

export interface BoxHeaderProps {
  height: number;
  start: ReactNode;
  end: ReactNode;
  /** The bar's colour; the theme's surface colour when not given. */
  background?: string;
  /** The inner space at the start and the end (12 when not given); none above or below. */
  padding?: number;
}

/** The header bar of a list: the start part at the start, the end part at the end. */
export function BoxHeader({
  height,
  start,
  end,
  background = ThemeColors.surface,
  padding = 12,
}: BoxHeaderProps) {
  return (
    <div className="lumetta-box-header" style={{ height, background, paddingInline: padding }}>
      <div className="lumetta-box-header-start">{start}</div>
      <div className="lumetta-box-header-end">{end}</div>
    </div>
  );
}

export interface ButtonIconProps {
  height: number;
  icon: HeaderIcon;
  onClick?: () => void;
  label: string;
}

/** A flat button of the header bar: the icon in the primary colour, then the label. */
export function ButtonIcon({ height, icon, onClick, label }: ButtonIconProps) {
  return (
    <div className="lumetta-button-icon" style={{ height }}>
      <IonButton
        fill="clear"
        onClick={onClick}
        style={{ height, minHeight: height, color: ThemeColors.onSurface, margin: 0 }}
      >
        <span className="lumetta-button-icon-content">
          <BarIcon icon={icon} color={ThemeColors.primary} />
          <span>{label}</span>
        </span>
      </IonButton>
    </div>
  );
}

export interface GroupButtonIconProps {
  icons: readonly HeaderIcon[];
  onChange: (index: number) => void;
  selected: number;
  /** Labels for assistive technology, one per icon. */
  labels?: readonly string[];
}

/**
 * The layout switch of a list: one icon button per layout, the selected one
 * in the primary colour; a tap on another one reports its index.
 */
export function GroupButtonIcon({ icons, onChange, selected, labels }: GroupButtonIconProps) {
  return (
    <div className="lumetta-group-button-icon" role="group">
      {icons.map((icon, index) => (
        <IonButton
          key={index}
          fill="clear"
          className="lumetta-group-button"
          aria-label={labels?.[index]}
          aria-pressed={index === selected ? 'true' : 'false'}
          onClick={() => {
            if (index !== selected) onChange(index);
          }}
        >
          <BarIcon
            icon={icon}
            color={index === selected ? ThemeColors.primary : ThemeColors.onSurface}
          />
        </IonButton>
      ))}
    </div>
  );
}

export const HeaderListMixin = {
  buildBoxHeader: (props: BoxHeaderProps) => <BoxHeader {...props} />,
  buildButtonIcon: (props: ButtonIconProps) => <ButtonIcon {...props} />,
  buildGroupButtonIcon: (props: GroupButtonIconProps) => <GroupButtonIcon {...props} />,
} as const;
