/*
 * Renders one attribute of the filter panel as a section of selectable terms. The section's open
 * state and the chosen terms both live in the filter store, so nothing is kept locally: a tap on
 * the title row toggles the attribute's slug there, and a tap on a term hands the store a freshly
 * built selection item. RefineTile lays out the section and calls back for each term, which
 * becomes a chip in "card" style and otherwise a row with a check mark, count and optional swatch.
 */
import { observer } from 'mobx-react-lite';
import { unescape } from '../../../mixins/unescape_mixin';
import type { Attribute, Option } from '../../../models/product/attributes';
import type { FilterStore } from '../../../store/product/filter_store';
import { ItemAttributeSelected } from '../../../store/product/item_attribute_selected';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { FallbackImage } from '../../../widgets/fallback_image';
import { LumettaRadioIconCheck } from '../../../widgets/lumetta_radio_icon_check';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { ButtonSelectFilter } from '../../../../ui/button_select/button_select_filter';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { RefineTile } from './refine_tile';
import styles from './refine.module.css';
import { ThemeColors } from '../../../themes/default/theme_colors';

export interface RefineAttributeProps {
  attribute: Attribute;
  filterStore: FilterStore;
  itemStyle: string;
}

/**
 * Draws something only for the attribute types "color" and "image"; any other type, or none,
 * yields null, so the row has no visible swatch.
 */
function Swatch({ type, value }: { type: string | undefined; value: string | undefined }) {
  if (type === 'color') {
    const color = ConvertData.fromHex(value, Color.transparent);
    return (
      <span
        className={styles.swatch}
        style={{ background: color.toCss() }}
        data-testid="term-swatch"
      />
    );
  }
  if (type === 'image') {
    return <FallbackImage className={styles.swatchImage} src={value} width={22} height={22} />;
  }
  return null;
}

/** One attribute of the filter panel: a section of its terms, each chosen or not. */
export const RefineAttribute = observer(function RefineAttribute({
  attribute,
  filterStore,
  itemStyle,
}: RefineAttributeProps) {
  const terms = attribute.terms?.options ?? [];
  // The slug is the key under which the store remembers whether this section is open, so two
  // attributes with the same slug would open and close together.
  const slug = attribute.slug ?? '';
  const attributeName = unescape(attribute.name ?? '');
  // Both taxonomy and term id must match, so an equal id chosen under another taxonomy does not
  // mark this term.
  const isSelected = (term: Option) =>
    filterStore.attributeSelected.some(
      (chosen) => chosen.taxonomy === term.taxonomy && chosen.terms === term.termId,
    );
  // Chips and rows both call this whether or not the term is already selected, leaving it to the
  // store to decide what a repeated tap means. The label joins the decoded names, for example
  // "Size: Large".
  const select = (term: Option) =>
    filterStore.selectAttribute(
      new ItemAttributeSelected({
        taxonomy: term.taxonomy,
        field: 'term_id',
        terms: term.termId,
        label: `${attributeName}: ${unescape(term.name ?? '')}`,
      }),
    );
  // A term without an id is keyed by its position, so the third one gets "t2".
  return (
    <RefineTile
      title={attributeName}
      items={terms}
      itemStyle={itemStyle}
      open={filterStore.itemExpand.has(slug)}
      onToggle={() => filterStore.expand(slug)}
      itemKey={(term, index) => term.termId ?? `t${index}`}
      renderItem={(term) => {
        const selected = isSelected(term);
        const name = unescape(term.name ?? '');
        // Chips carry the name alone; count and swatch appear only in the row layout below.
        if (itemStyle === 'card') {
          return (
            <ButtonSelectFilter
              child={
                <span className={`${textRoleClass('bodySmall')} ${styles.chipText}`}>{name}</span>
              }
              padding={new EdgeInsetsDirectional(12, 8, 12, 8)}
              borderRadius={BorderRadius.circular(4)}
              color={ThemeColors.surface}
              activeColor={ThemeColors.primary}
              selected={selected}
              icon={<IonIcon icon={close} aria-hidden="true" />}
              iconColor="#fff"
              onClick={() => select(term)}
            />
          );
        }
        // A missing count is shown as " (0)" here, whereas a category row leaves a missing count
        // out.
        return (
          <LumettaTile
            leading={<LumettaRadioIconCheck isSelected={selected} />}
            title={
              <span role="checkbox" aria-checked={selected}>
                <span
                  className={`${textRoleClass('bodyMedium')} ${selected ? styles.selectedText : ''}`}
                >
                  {name}
                </span>
                <span className={textRoleClass('labelSmall')}>{` (${term.count ?? 0})`}</span>
              </span>
            }
            trailing={<Swatch type={attribute.type} value={term.value} />}
            onTap={() => select(term)}
          />
        );
      }}
    />
  );
});
