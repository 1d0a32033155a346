/** Built from the Font Awesome package's SVG files (scripts/font_awesome_icons.ts). */
declare module 'virtual:font-awesome-icons' {
  const map: Readonly<Record<string, [number, number, string]>>;
  export default map;
}

declare module 'virtual:font-awesome-icons/*' {
  const glyph: [number, number, string];
  export default glyph;
}
