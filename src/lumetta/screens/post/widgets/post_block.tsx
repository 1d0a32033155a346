/*
 * Turns the configured template rows into nested flex boxes. `readRow` and `readColumn` turn the
 * raw row and column values into settings, this component applies those that concern placement and
 * spacing, and `PostPart` picks the content from the column's type. Being an observer, it reads
 * the columns again when the store's theme or language key changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { useSettingStore } from '../../../store/providers';
import { PostPart } from './post_part';
import { readColumn, readRow } from './post_template_rules';
import styles from './post_parts.module.css';

export interface PostBlockProps {
  post: Post;
  /**
   * Raw configuration, unchecked here: a row is interpreted only when `readRow` receives it during
   * rendering.
   */
  rows: readonly unknown[];
  styles?: JsonMap;
  /** The foreground colour (CSS) of the overlay layout. */
  color?: string;
  /**
   * Passed on untouched; among the parts only "Content" looks at it, to choose between content
   * blocks and rendered HTML.
   */
  enableBlock: boolean;
}

/**
 * The post template: its rows top to bottom, each a line of columns placed
 * by the row's alignments, a divider under it when asked; each column one
 * part of the post in a cell with its margin, padding and fill.
 */
export const PostBlock = observer(function PostBlock({
  post,
  rows,
  styles: templateStyles,
  color,
  enableBlock,
}: PostBlockProps) {
  const settingStore = useSettingStore();
  // Without a setting store the keys fall back to "value" and "text", so the columns can still be
  // read.
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  return (
    <div className={styles.template} data-post-template-rows={rows.length}>
      {rows.map((row, index) => {
        const settings = readRow(row);
        // Position serves as the key for rows and columns alike. A row without columns still draws
        // its line, and its divider when asked.
        return (
          <div key={index} className={styles.row} data-post-row="">
            <div
              className={styles.columns}
              style={{ justifyContent: settings.justifyContent, alignItems: settings.alignItems }}
            >
              {settings.columns?.map((value, at) => {
                const column = readColumn(value, themeModeKey, languageKey);
                // A flexible column starts from a basis of 0 and takes a share of the line by its
                // `flex`: with 300 free and values 1 and 2, the cells get 100 and 200 if their
                // content fits. Any other column keeps its content's width and neither grows nor
                // shrinks.
                return (
                  <div
                    key={at}
                    className={styles.cell}
                    data-post-part={column.type}
                    style={
                      {
                        flexGrow: column.enableFlex ? column.flex : 0,
                        flexShrink: column.enableFlex ? column.flex : 0,
                        flexBasis: column.enableFlex ? 0 : 'auto',
                        ...column.margin.toCss('margin'),
                        ...column.padding.toCss('padding'),
                        background: column.background,
                      } as CSSProperties
                    }
                  >
                    <PostPart
                      post={post}
                      column={column}
                      styles={templateStyles}
                      color={color}
                      enableBlock={enableBlock}
                    />
                  </div>
                );
              })}
            </div>
            {settings.divider ? <div className={styles.rowDivider} /> : null}
          </div>
        );
      })}
    </div>
  );
});
