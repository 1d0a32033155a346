import styles from './lazy_block.module.css';

/**
 * Drawn in place of a block whose code is still loading: it keeps the room
 * of a block not built yet, so that the blocks below it do not all seem to
 * be in view and get built at once.
 */
export function BlockLoading() {
  return <div className={styles.slot} data-testid="block-loading" />;
}
