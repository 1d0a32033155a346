import styles from './color_dots.module.css';

/** Three small filled circles, green, red and amber, as wide as the dots. */
export function ColorDots() {
  return (
    <div className={styles.dots} aria-hidden="true">
      <span className={styles.dot} style={{ background: '#20c997' }} />
      <span className={`${styles.dot} ${styles.middle}`} style={{ background: '#dd4b39' }} />
      <span className={styles.dot} style={{ background: '#ffa200' }} />
    </div>
  );
}
