/*
 * Lays out a comparison of two or three columns from a block's attributes. The table component
 * decides each slot's width and alignment and calls back with a column index; the callback reads
 * that column's data and draws it as a `VersusCell`. One optional text colour, read once, is
 * shared by the heading, the subheading and the text cells.
 */
import {
  VersusTable,
  type VersusAlign,
} from '../../../../gutenberg_blocks/widgets/rehub/versus_table';
import tableStyles from '../../../../gutenberg_blocks/widgets/rehub/versus_table.module.css';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, attr, attrText, type BlockRendererProps } from './block_attrs';

/**
 * The column index from `VersusTable` picks the attribute here, so the order matters: index 0
 * reads `firstColumn`. The third entry is for the three-column layout.
 */
const CELLS = ['firstColumn', 'secondColumn', 'thirdColumn'] as const;

/** The side of an image cell: the slot's width, at most 70. */
export function versusImageSide(width: number): number {
  // A width of 120 gives 70, 48 stays 48 and a negative one gives 0. An infinite or NaN width
  // counts as 70, so the picture still gets a usable size.
  return Math.max(0, Math.min(Number.isFinite(width) ? width : 70, 70));
}

/** Three columns only for "type" exactly "three". */
export function versusColumns(type: unknown): 2 | 3 {
  return type === 'three' ? 3 : 2;
}

/** A colour text: none when empty, else its colour (white when it is not hex). */
function optionalColor(value: string): string | undefined {
  // `undefined` has to stay distinct from a real colour, because the table's inset and the
  // subheading's opacity are both decided by that test.
  return value === '' ? undefined : ConvertData.fromHex(value).toCss();
}

interface CellProps {
  cell: unknown;
  width: number;
  align: VersusAlign;
  /**
   * Reaches text cells only; the tick and the cross keep their own fixed colours.
   */
  color?: string;
}

/** One contender: a picture, a tick, a cross or a text; greyed cells at 60 %. */
function VersusCell({ cell, width, align, color }: CellProps) {
  // A cell that is not a map is treated as an empty one: its type falls back to "text" and its
  // content to an empty text, so the slot holds an empty span.
  const map = isJsonMap(cell) ? cell : {};
  // A type other than "image", "tick" or "times" ends in the last branch and is drawn as text,
  // while `data-type` still carries the type as read.
  const type = asText(get<unknown>(map, ['type'], 'text'), 'text');
  let view;
  if (type === 'image') {
    const side = versusImageSide(width);
    view = (
      <LumettaCacheImage
        src={asText(get<unknown>(map, ['image'], ''))}
        width={side}
        height={side}
        fit="cover"
      />
    );
  } else if (type === 'tick') {
    view = (
      <LumettaIcon
        icon={{ set: 'feather', key: 'check-circle' }}
        size={22}
        color="#21BA45"
        label="tick"
      />
    );
  } else if (type === 'times') {
    view = (
      <LumettaIcon
        icon={{ set: 'feather', key: 'x-circle' }}
        size={22}
        color="#F01F0E"
        label="times"
      />
    );
  } else {
    view = (
      <span className={textRoleClass('titleSmall')} style={{ color, textAlign: align }}>
        {asText(get<unknown>(map, ['content'], ''))}
      </span>
    );
  }
  // Only the boolean `true` greys a cell; the text "true" or the number 1 does not.
  const grey = get<unknown>(map, ['isGrey'], false) === true;
  return (
    <span style={grey ? { opacity: 0.6 } : undefined} data-testid="versus-cell" data-type={type}>
      {view}
    </span>
  );
}

/** Two or three contenders side by side under a heading and a subheading. */
export function RehubVersusTable({ block }: BlockRendererProps) {
  const t = useTranslate();
  const heading = attrText(block, 'heading', t('post_detail_versus_title'));
  const subheading = attrText(block, 'subheading', t('post_detail_versus_subline'));
  // Setting this colour does more than tint the text: it also insets the table by 16 and draws the
  // subheading at half opacity. The background colour has no part in either.
  const color = optionalColor(attrText(block, 'color'));
  const background = optionalColor(attrText(block, 'bg'));
  return (
    <VersusTable
      columns={versusColumns(attr(block, 'type', 'two'))}
      inset={color !== undefined ? 16 : 0}
      background={background}
      heading={
        heading !== '' ? (
          <span className={textRoleClass('titleLarge')} style={{ color }}>
            {heading}
          </span>
        ) : undefined
      }
      subheading={
        subheading !== '' ? (
          <span
            className={textRoleClass('bodyMedium')}
            style={color !== undefined ? { color, opacity: 0.5 } : undefined}
          >
            {subheading}
          </span>
        ) : undefined
      }
      mark={
        <span className={tableStyles.circle}>
          <span
            className={textRoleClass('titleSmall')}
            style={{ color: 'var(--app-on-surface-color, #000)' }}
          >
            {t('post_detail_vs').toUpperCase()}
          </span>
        </span>
      }
      cell={(index, width, align) => (
        <VersusCell
          cell={attr(block, CELLS[index], {})}
          width={width}
          align={align}
          color={color}
        />
      )}
    />
  );
}
