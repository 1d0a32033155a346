import type { CSSProperties, ReactNode } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { VendorImage, VendorName, VendorRating } from '../../../mixins/vendor_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import { headerBand, type VendorHeaderStyle } from '../../../screens/vendor/vendor_rules';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './vendor_app_bar.module.css';

export interface VendorAppBarProps {
  headerStyle: VendorHeaderStyle;
  vendor: Vendor;
  enableCenterTitle: boolean;
  chatButton: ReactNode;
}

/**
 * The top of a vendor's store page: the banner under a dark overlay, a
 * transparent bar with a white back button and title, and the card with the
 * store's name, rating, chat button and avatar resting on the bottom edge.
 * The banner keeps the proportions 375 × 219 of the window's width; the
 * default style adds a band of 32 below it, which its card overlaps.
 */
export function VendorAppBar({
  headerStyle,
  vendor,
  enableCenterTitle,
  chatButton,
}: VendorAppBarProps) {
  const t = useTranslate();
  const opacity = headerStyle === 'opacity';
  return (
    <header
      className={`${styles.header} ${opacity ? styles.opacity : styles.emerge}`}
      style={{ '--vendor-band': `${headerBand(headerStyle)}px` } as CSSProperties}
      data-testid="vendor-header"
      data-style={headerStyle}
    >
      <div className={styles.banner}>
        <LumettaCacheImage src={vendor.banner} fit="cover" className={styles.image} />
        <div className={styles.overlay} data-testid="vendor-header-overlay" />
      </div>
      <div className={styles.bar}>
        <span className={styles.leading}>
          <Leading color="#fff" />
        </span>
        <h1 className={`${styles.title} ${enableCenterTitle ? styles.center : ''}`}>
          {t('vendor_detail_txt')}
        </h1>
      </div>
      <div className={styles.card} data-testid="vendor-header-card">
        <div className={styles.column}>
          <VendorName vendor={vendor} color={opacity ? '#fff' : undefined} />
          <div className={styles.rating}>
            <VendorRating vendor={vendor} color={opacity ? '#fff' : undefined} />
          </div>
          <div className={styles.chat}>{chatButton}</div>
        </div>
        <VendorImage vendor={vendor} width={60} height={60} radius={30} />
      </div>
    </header>
  );
}
