const LANG_FOLDER = 'assets/lang/';

/** The language whose translations are read when a language has no file of its own. */
export const FALLBACK_LANGUAGE = 'en';

/**
 * Deprecated language subtags and their preferred values (IANA Language
 * Subtag Registry), so that every spelling of a language reads one file.
 */
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map(
  (
    'in:id iw:he ji:yi jw:jv mo:ro ' +
    'aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki cjr:mom cka:cmr cmk:xch ' +
    'coy:pij cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc guv:duz hrr:jal ' +
    'ibi:opa ilw:gal jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam ' +
    'kxe:tvd kzj:dtp kzt:dtp lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ' +
    'ncp:kdz nnx:ngv nts:pij oun:vaj pcr:adx pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt ' +
    'puz:pub sca:hle skk:oyb tdu:dtp thc:tpo thx:oyb tie:ras tkk:twm tlw:weo tmp:tyj ' +
    'tne:kak tnf:prs tsf:taj uok:ema xba:cax xia:acn xkh:waw xsj:suj ybd:rki yma:lrr ' +
    'ymt:mtm yos:zom yuu:yug'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/** The language subtag of a locale ("iw-IL" gives "he"); script and region play no part. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGES.get(language) ?? language;
}

/** The app asset that holds the translations of a locale's language. */
export function translationFile(locale: string): string {
  return `${LANG_FOLDER}${canonicalLanguageCode(locale)}.json`;
}
