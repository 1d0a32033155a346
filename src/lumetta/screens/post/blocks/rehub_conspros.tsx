import { ConsprosList } from '../../../../gutenberg_blocks/widgets/rehub/cons_pros';
import { isJsonMap } from '../../../models/json';
import { useTranslate } from '../../../widgets/use_translate';
import { attr, attrText, type BlockRendererProps } from './block_attrs';

/** The `title` texts of a list of maps, in order; anything else, and empty or non-text titles, left out. */
export function convertList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const titles: string[] = [];
  for (const entry of value) {
    if (!isJsonMap(entry)) continue;
    const title = entry.title;
    if (typeof title === 'string' && title.length > 0) titles.push(title);
  }
  return titles;
}

/** The pros and the cons of a post; nothing when both lists are empty. */
export function ConsPros({ block }: BlockRendererProps) {
  const t = useTranslate();
  const pros = convertList(attr(block, 'positives', []));
  const cons = convertList(attr(block, 'negatives', []));
  if (pros.length === 0 && cons.length === 0) return null;
  return (
    <ConsprosList
      pros={pros}
      cons={cons}
      prosTitle={attrText(block, 'prosTitle', t('post_detail_positive'))}
      consTitle={attrText(block, 'consTitle', t('post_detail_negatives'))}
    />
  );
}
