import type { CSSProperties, ReactNode } from 'react';
import { CurveInConvex } from '../../../../ui/paths/curve_convex';
import { placeholderImageUrl } from '../../../service/constants/images';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';
import { FallbackImage } from '../../../widgets/fallback_image';
import type { AuthLayoutKind } from '../auth_config';
import styles from './auth_layout.module.css';

/** The parts a layout places. */
export type AuthPart =
  'logo' | 'heading' | 'animatedHeading' | 'form' | 'divider' | 'social' | 'term' | 'link';

/** A column: parts and the gaps (numbers) between them. */
type Column = ReadonlyArray<AuthPart | number>;

interface LayoutParams {
  header: 'none' | 'rounded' | 'curved';
  main: Column;
  rest: Column;
  /** Where the rest sits in the area below the main column. */
  restAt: 'bottom' | 'middle';
}

const IMAGE_LOGIN = (gapHeading: number, gapForm: number): LayoutParams => ({
  header: 'none',
  main: ['heading', gapHeading, 'form', gapForm, 'link'],
  rest: ['social', 16, 'term'],
  restAt: 'bottom',
});

const IMAGE_REGISTER: LayoutParams = {
  header: 'none',
  main: ['heading', 24, 'form', 32, 'social'],
  rest: ['link'],
  restAt: 'middle',
};

/** What each layout places, in order, with its gaps, for the sign-in and the registration. */
export const AUTH_LAYOUTS: Record<'login' | 'register', Record<AuthLayoutKind, LayoutParams>> = {
  login: {
    logo_top: {
      header: 'none',
      main: ['logo', 64.5, 'form', 64, 'divider', 24, 'social', 16, 'term'],
      rest: ['link'],
      restAt: 'bottom',
    },
    image_header_top: { ...IMAGE_LOGIN(24, 32), header: 'rounded' },
    image_header_corner: { ...IMAGE_LOGIN(40, 40), header: 'curved' },
    social_top: {
      header: 'none',
      main: ['animatedHeading', 24, 'social', 16, 'term', 56, 'form'],
      rest: ['link'],
      restAt: 'bottom',
    },
  },
  register: {
    logo_top: {
      header: 'none',
      main: ['logo', 64, 'form', 32, 'social'],
      rest: ['link'],
      restAt: 'middle',
    },
    image_header_top: { ...IMAGE_REGISTER, header: 'rounded' },
    image_header_corner: { ...IMAGE_REGISTER, header: 'curved' },
    social_top: {
      header: 'none',
      main: ['animatedHeading', 24, 'social', 56, 'form'],
      rest: ['link'],
      restAt: 'middle',
    },
  },
};

export interface AuthLayoutProps {
  screen: 'login' | 'register';
  kind: AuthLayoutKind;
  parts: Partial<Record<AuthPart, ReactNode>>;
  /** The header image of the image layouts; none for the empty text. */
  headerImage: string;
  background: string;
  padding: EdgeInsetsDirectional;
}

function renderColumn(column: Column, parts: AuthLayoutProps['parts']) {
  return column.map((item, index) =>
    typeof item === 'number' ? (
      <div key={index} style={{ height: item }} />
    ) : (
      <div key={index} data-part={item}>
        {parts[item] ?? null}
      </div>
    ),
  );
}

/**
 * The sign-in and registration screen layouts: logo top, social top, image
 * header top and image header corner.
 * The layout family of the sign-in and registration screens: an optional
 * image header (30 % of the height, with a strip rounded or curved on its
 * lower edge), the main column inset by the configured padding, then the
 * area below, inset 20 at the sides and 24 above and below.
 */
export function AuthLayout({
  screen,
  kind,
  parts,
  headerImage,
  background,
  padding,
}: AuthLayoutProps) {
  const params = AUTH_LAYOUTS[screen][kind];
  const header = params.header;
  return (
    <div
      className={styles.layout}
      style={{ '--auth-background': background } as CSSProperties}
      data-layout={kind}
    >
      {header !== 'none' ? (
        <div className={styles.header} data-testid="auth-header">
          {headerImage !== '' ? (
            // A header picture that fails to load shows the placeholder, as the logo does.
            <FallbackImage
              className={styles.headerImage}
              src={headerImage}
              fallback={placeholderImageUrl}
            />
          ) : null}
          {header === 'rounded' ? (
            <div className={styles.stripRounded} />
          ) : (
            <CurveInConvex className={styles.stripCurved}>
              <div className={styles.stripFill} />
            </CurveInConvex>
          )}
        </div>
      ) : null}
      <div className={styles.main} style={padding.toCss('padding') as CSSProperties}>
        {renderColumn(params.main, parts)}
      </div>
      <div
        className={`${styles.rest} ${params.restAt === 'middle' ? styles.middle : styles.bottom}`}
      >
        <div>{renderColumn(params.rest, parts)}</div>
      </div>
    </div>
  );
}
