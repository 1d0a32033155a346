import type { ReactNode } from 'react';

export interface BannerItemBoxProps {
  width: number;
  /** CSS colour of the box. */
  color: string;
  radius: number;
  children: ReactNode;
}

/** The box of one banner: the item width, the item colour, rounded corners that clip. */
export function BannerItemBox({ width, color, radius, children }: BannerItemBoxProps) {
  return (
    <div
      data-testid="banner-item"
      style={{
        width,
        maxWidth: '100%',
        background: color,
        borderRadius: Math.max(0, radius),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
