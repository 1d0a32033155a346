import { attributesToProps, type Element } from 'html-react-parser';
import type { ReactNode } from 'react';
import { textRoleClass } from '../../themes/default/text_roles';
import styles from './lumetta_html.module.css';

/** The hint shown above every table of site HTML. */
export const TABLE_HINT = 'جهت مشاهده کامل جدول میتوانید جدول را به سمت راست و یا چپ بکشید';

export interface HtmlTableProps {
  table: Element;
  children: ReactNode;
}

/** A table of site HTML: the hint, then the table in an area of its own that scrolls sideways. */
export function HtmlTable({ table, children }: HtmlTableProps) {
  return (
    <div className={styles.table}>
      <div className={`${textRoleClass('bodyMedium')} ${styles.tableHint}`}>{TABLE_HINT}</div>
      <div className={styles.tableScroll} data-testid="html-table-scroll">
        <table {...attributesToProps(table.attribs, 'table')}>{children}</table>
      </div>
    </div>
  );
}
