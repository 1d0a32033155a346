import { Fragment, type CSSProperties } from 'react';
import type { IconData } from '../../../widgets/icon_data';
import { LumettaButtonSocial } from '../../../widgets/lumetta_button_social';
import {
  connectorReached,
  stepIconState,
  type StepIconState,
} from '../../../screens/checkout/checkout_rules';
import { DividerTabbar } from './divider_tabbar';
import styles from './tabbar_view.module.css';
import { ThemeColors } from '../theme_colors';

const PRIMARY = 'var(--ion-color-primary)';
const PRIMARY_LIGHT =
  'color-mix(in srgb, var(--ion-color-primary) 18%, var(--app-surface-color, #fff))';
const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

export interface TabbarViewProps {
  icons: readonly IconData[];
  /** The step on screen. */
  index: number;
  /** The step on screen was reached by completing the one before it. */
  finished: boolean;
  /** The space above the icons: the status bar's height. */
  paddingTop: number;
}

const LOOK: Record<StepIconState, { color: string; iconColor: string; isOutline: boolean }> = {
  done: { color: PRIMARY, iconColor: '#fff', isOutline: false },
  current: { color: PRIMARY_LIGHT, iconColor: PRIMARY, isOutline: false },
  ahead: { color: 'transparent', iconColor: ThemeColors.onSurface, isOutline: true },
};

/**
 * The step indicator: a round icon per step, joined by dashed lines. Every
 * step up to the one on screen is marked; the one on screen is drawn as
 * completed only when it was reached by completing the step before.
 */
export function TabbarView({ icons, index, finished, paddingTop }: TabbarViewProps) {
  return (
    <div
      className={styles.bar}
      style={{ '--tabbar-top': `${paddingTop}px` } as CSSProperties}
      data-testid="checkout-steps"
    >
      {icons.map((icon, i) => {
        const state = stepIconState(i, index, finished);
        const look = LOOK[state];
        return (
          <Fragment key={i}>
            {i > 0 ? (
              <DividerTabbar color={connectorReached(i, index) ? PRIMARY : DIVIDER} />
            ) : null}
            <span className={styles.step} data-testid="checkout-step" data-state={state}>
              <LumettaButtonSocial
                icon={icon}
                size={48}
                iconSize={20}
                type="circle"
                color={look.color}
                iconColor={look.iconColor}
                isOutline={look.isOutline}
              />
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}
