import { Accordion } from '../../../../gutenberg_blocks/widgets/rehub/accordion';
import { get } from '../../../mixins/utility_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { asText, attr, type BlockRendererProps } from './block_attrs';

/** Tabs of plain text that open and close on a tap; a tab that is not a map is an empty tab. */
export function RehubAccordion({ block }: BlockRendererProps) {
  const raw = attr(block, 'tabs', []);
  const tabs = Array.isArray(raw) ? raw : [];
  if (tabs.length === 0) return null;
  const read = (index: number, key: string) => asText(get<unknown>(tabs[index], [key], ''));
  return (
    <Accordion
      count={tabs.length}
      color="var(--app-text-title-medium-color, #000)"
      dividerColor="var(--app-divider-color, #e0e0e0)"
      title={(index) => (
        <span className={textRoleClass('titleSmall')} style={{ color: 'inherit' }}>
          {read(index, 'title')}
        </span>
      )}
      content={(index) => (
        <span className={textRoleClass('bodyMedium')} style={{ color: 'inherit' }}>
          {read(index, 'content')}
        </span>
      )}
    />
  );
}
