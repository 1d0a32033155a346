/*
 * Checks collectSections on small hand-made module maps: the order, the title fallback and the
 * leaving out of entries without a component.
 */
import { collectSections } from './gallery_sections';

const A = () => null;
const B = () => null;

describe('collectSections', () => {
  it('orders the section files by name and titles them, the file name standing in for a missing title', () => {
    const sections = collectSections({
      './sections/rating_section.tsx': { default: B, title: 'Ratings' },
      './sections/cache_image_section.tsx': { default: A },
    });
    expect(sections.map(({ name, title }) => [name, title])).toEqual([
      ['cache_image', 'cache_image'],
      ['rating', 'Ratings'],
    ]);
    // The rating file was passed first, so finding B at index 1 shows that components move
    // together with their names.
    expect(sections[1].Component).toBe(B);
  });

  it('leaves out a file without a component', () => {
    expect(collectSections({ './sections/x_section.tsx': {} as never }).map((s) => s.name)).toEqual(
      [],
    );
  });
});
