import type { Element } from 'html-react-parser';
import type { ReactNode } from 'react';
import { LumettaAudio } from '../lumetta_audio/lumetta_audio';
import { LumettaImage } from '../lumetta_image';
import { instagramPostCode, LumettaInstagram } from '../lumetta_instagram';
import { classMatcher, type MatchRule } from './class_matcher';
import { attribute, findFirst } from './dom_nodes';
import { HtmlTable } from './html_table';
import styles from './lumetta_html.module.css';

/** What a renderer is given: the element, and a way to render its children. */
export interface RenderContext {
  element: Element;
  children: () => ReactNode;
}

/** One row of the table: a rule, and the view of what it takes (absent: the standard view). */
export interface CustomRender {
  readonly name: string;
  readonly matches: MatchRule;
  readonly render?: (context: RenderContext) => ReactNode;
}

const EMPTY = null;

const tag =
  (name: string): MatchRule =>
  (element) =>
    element.name === name;

const SVG_DATA = /^data:image\/svg\+xml/i;
const SVG_FILE = /\.svg(?:[?#]|$)/i;
const isNetwork = (src: string) => /^https?:\/\//i.test(src);

function audioSource(element: Element): string {
  const source = findFirst(element.children as never, (child) => child.name === 'source');
  // An audio element that carries its address itself, with no `source`, plays that.
  return source ? attribute(source, 'src') : attribute(element, 'src');
}

function audioBlockUrl(element: Element): string {
  const player = findFirst(element.children as never, (child) =>
    (child.attribs.class ?? '').split(/\s+/).includes('wavesurfer-player'),
  );
  return player ? attribute(player, 'data-url') : '';
}

function audioView(url: string): ReactNode {
  return url === '' ? EMPTY : <LumettaAudio url={url} />;
}

function imageView(element: Element): ReactNode {
  const src = attribute(element, 'src');
  if (src === '') return EMPTY;
  const href = attribute(element, 'href');
  return (
    // A span: pictures often stand inside paragraphs.
    <span className={styles.image}>
      <LumettaImage src={src} link={href} hasLink={href !== ''} />
    </span>
  );
}

function instagramView(element: Element): ReactNode {
  const code = instagramPostCode(element.attribs['data-instgrm-permalink']);
  return code === undefined ? EMPTY : <LumettaInstagram code={code} />;
}

function buildTable(): readonly CustomRender[] {
  return [
    {
      name: 'audio',
      matches: tag('audio'),
      render: ({ element }) => audioView(audioSource(element)),
    },
    {
      name: 'audio-player block',
      matches: classMatcher('wavesurfer-block wavesurfer-audio'),
      render: ({ element }) => audioView(audioBlockUrl(element)),
    },
    {
      name: 'instagram',
      matches: classMatcher('instagram-media'),
      render: ({ element }) => instagramView(element),
    },
    {
      name: 'table',
      matches: tag('table'),
      render: ({ element, children }) => <HtmlTable table={element}>{children()}</HtmlTable>,
    },
    { name: 'image', matches: tag('img'), render: ({ element }) => imageView(element) },
    // The standard views, after the app's own: a sanitised element as it stands.
    { name: 'standard audio', matches: tag('audio') },
    { name: 'standard iframe', matches: tag('iframe') },
    { name: 'standard svg', matches: tag('svg') },
    {
      name: 'standard svg data image',
      matches: (e) => e.name === 'img' && SVG_DATA.test(attribute(e, 'src')),
    },
    {
      name: 'standard svg asset image',
      matches: (e) => {
        const src = attribute(e, 'src');
        return e.name === 'img' && !isNetwork(src) && SVG_FILE.test(src);
      },
    },
    {
      name: 'standard svg network image',
      matches: (e) => {
        const src = attribute(e, 'src');
        return e.name === 'img' && isNetwork(src) && SVG_FILE.test(src);
      },
    },
    { name: 'standard video', matches: tag('video') },
  ];
}

let table: readonly CustomRender[] | undefined;

/** The app's custom renderers, in the order they are consulted; made once, then shared. */
export function appCustomRenders(): readonly CustomRender[] {
  table ??= Object.freeze(buildTable());
  return table;
}
