/*
 * Turns a block's attributes into a framed box with an optional title, leaving the layout to
 * `TitleBox`. The `style` text picks a fixed preset, which supplies the title colour, the line
 * colour and whether the line is double. The ref on the outer div yields the width that is passed
 * down to the box.
 */
import { TitleBox } from '../../../../gutenberg_blocks/widgets/rehub/title_box';
import { textRoleClass } from '../../../themes/default/text_roles';
import { attrText, roleColor, roleSize, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';
import { useBlockWidth } from './use_block_width';

const DIVIDER = 'var(--app-divider-color, #e0e0e0)';
const PRIMARY = 'var(--ion-color-primary)';

export interface TitleBoxPreset {
  title: string;
  line: string;
  double: boolean;
}

const PRESETS: Record<string, TitleBoxPreset> = {
  '1': { title: roleColor('title-medium'), line: DIVIDER, double: false },
  '2': { title: '#000000', line: '#000000', double: false },
  '3': { title: '#E25B32', line: '#E25B32', double: false },
  main: { title: PRIMARY, line: PRIMARY, double: false },
  secondary: {
    title: roleColor('title-medium'),
    line: 'var(--ion-color-secondary, #03dac6)',
    double: false,
  },
  '6': { title: roleColor('title-medium'), line: DIVIDER, double: true },
};

/** The colours and lines of a `style`; anything not listed is "1". */
export function titleBoxPreset(style: string): TitleBoxPreset {
  // `Object.hasOwn` looks only at the table's own keys, so a style such as "toString" gets preset
  // "1" and not a function inherited from the prototype. "4" is not in the table either and also
  // gives "1".
  return Object.hasOwn(PRESETS, style) ? PRESETS[style] : PRESETS['1'];
}

/** A framed body whose top line holds the title, upper-cased on one line. */
export function RehubTitleBox({ block }: BlockRendererProps) {
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const preset = titleBoxPreset(attrText(block, 'style', '1'));
  // When this is empty, `TitleBox` receives `undefined` as its title and not an empty span.
  const title = attrText(block, 'title');
  return (
    <div ref={frame}>
      <TitleBox
        width={width}
        lineColor={preset.line}
        double={preset.double}
        title={
          title !== '' ? (
            <span className={textRoleClass('titleLarge')} style={{ color: preset.title }}>
              {title.toUpperCase()}
            </span>
          ) : undefined
        }
        body={
          <HtmlText
            html={attrText(block, 'text')}
            color={roleColor('body-medium')}
            fontSize={roleSize('body-medium', 14)}
          />
        }
      />
    </div>
  );
}
