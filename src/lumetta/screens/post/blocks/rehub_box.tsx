/*
 * Draws a notice box whose look comes from the block's `type`. The type picks a preset of icon and
 * colours, the preset and the block's texts fill an InfoBox, and the finished box is then wrapped
 * in a border for the two border types. The content goes through HtmlText as site HTML, while the
 * date label is plain text in a badge. The width measured on the outer element is needed only by
 * the dashed frame.
 */
import type { ReactNode } from 'react';
import boxStyles from '../../../../gutenberg_blocks/widgets/rehub/boxes.module.css';
import { InfoBox, infoBoxAlign } from '../../../../gutenberg_blocks/widgets/rehub/info_box';
import { Badge } from '../../../../ui/badge/badge';
import { DashedFrame } from '../../../../ui/dashed/dashed_frame';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import type { IconData } from '../../../widgets/icon_data';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { attr, attrText, roleColor, roleSize, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';
import { useBlockWidth } from './use_block_width';

const DIVIDER = 'var(--app-divider-color, #e0e0e0)';
const LABEL_COLOR = '#5BC0DE';

export interface BoxPreset {
  icon?: IconData;
  iconColor?: string;
  text: string;
  background: string;
}

const feather = (key: string): IconData => ({ set: 'feather', key });
const PLAIN = (text: string, background: string): BoxPreset => ({ text, background });
/**
 * Shared by the three types without a band: the background stays transparent and the text takes a
 * theme colour, since a fixed one could be unreadable on the page behind it.
 */
const BORDERED: BoxPreset = { text: roleColor('title-medium'), background: 'transparent' };

const PRESETS: Record<string, BoxPreset> = {
  info: { icon: feather('link'), iconColor: '#21BA45', text: '#000000', background: '#F0FFDE' },
  download: {
    icon: feather('download'),
    iconColor: '#1AA1D6',
    text: '#000000',
    background: '#E8F9FF',
  },
  error: { icon: feather('slash'), iconColor: '#DC0000', text: '#DC0000', background: '#FFD3D3' },
  warning: {
    icon: { set: 'awesome', key: 'fas-exclamation-triangle' },
    iconColor: '#E25B32',
    text: '#A61818',
    background: '#FFF7F4',
  },
  yellow: PLAIN('#C4690E', '#FFFDF3'),
  green: PLAIN('#5F9025', '#EBF6E0'),
  gray: PLAIN('#666666', '#F9F9F9'),
  red: PLAIN('#DE5959', '#FFE9E9'),
  dashed_border: BORDERED,
  solid_border: BORDERED,
  transparent: BORDERED,
};

/** The icon and colours of a box `type`; any other type, "default" included, the green band. */
export function boxPreset(type: string): BoxPreset {
  // The type is free text from the block, so only the table's own keys count; a plain lookup of
  // "constructor" would find an inherited member instead of a preset. A type of "default" is not a
  // key and ends in the fallback.
  return Object.hasOwn(PRESETS, type) ? PRESETS[type] : PLAIN('#5F9025', '#EBF6E0');
}

/** The date label's text: the date, a blank and the label, or the date alone for an empty label. */
export function boxLabel(date: string, label: string): string {
  return label === '' ? date : `${date} ${label}`;
}

/** A coloured notice with an optional icon and date label, framed for the border types. */
export function Box({ block }: BlockRendererProps) {
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const type = attrText(block, 'type', 'default');
  const preset = boxPreset(type);
  // Used twice: it aligns the box through infoBoxAlign, and through HtmlText it aligns only the
  // table cells of the content.
  const textalign = attrText(block, 'textalign', 'left');
  const content = attrText(block, 'content');
  // Only the boolean true turns the label on; a text such as "true" leaves it off.
  const takeDate = attr(block, 'takeDate', false) === true;
  const box = (
    <InfoBox
      background={preset.background}
      align={infoBoxAlign(textalign)}
      icon={
        preset.icon ? (
          <LumettaIcon icon={preset.icon} size={22} color={preset.iconColor} />
        ) : undefined
      }
      body={
        content !== '' ? (
          <HtmlText
            html={content}
            color={preset.text}
            fontSize={roleSize('body-large', 16)}
            textAlign={ConvertData.toTextAlign(textalign)}
          />
        ) : undefined
      }
      label={
        takeDate ? (
          <Badge
            text={boxLabel(attrText(block, 'date'), attrText(block, 'label', 'Update'))}
            keepDigits
            textRole="titleSmall"
            textStyle={{ color: Color.white }}
            color={LABEL_COLOR}
            size={29}
            padding={new EdgeInsetsDirectional(16, 0, 16, 0)}
          />
        ) : undefined
      }
    />
  );
  // The ref sits outside the border, so the same element is measured whichever border the type
  // asks for.
  return <div ref={frame}>{buildViewBorder(type, box, width)}</div>;
}

/** The border a type asks for: dashed (4 on, 3 off) or solid, 1 wide in the divider colour; else none. */
function buildViewBorder(type: string, box: ReactNode, width: number): ReactNode {
  // The solid border is pure CSS and needs no width; the dashed one is given the measured width.
  // Types outside these two get the box back unchanged.
  if (type === 'solid_border') return <div className={boxStyles.solidBorder}>{box}</div>;
  if (type === 'dashed_border') {
    return (
      <DashedFrame color={DIVIDER} dash={[4, 3]} width={width}>
        <div style={{ lineHeight: 'normal' }}>{box}</div>
      </DashedFrame>
    );
  }
  return box;
}
