/*
 * Opens content sheets from two buttons and prints how each one ended. The hook's open takes a
 * function that draws the contents and gives a promise; the handler awaits it and writes the
 * result to the output element. The hook's element has to be rendered as well, which is done after
 * the output.
 */
import { useState } from 'react';
import { useContentSheet } from '../../../widgets/content_sheet/use_content_sheet';
import { GalleryItem } from '../gallery_item';

export const title = 'Content sheet';

/**
 * Sixty rows of 40 pixels make 2,400 in height, enough to overflow half of an ordinary screen and
 * force scrolling.
 */
const LINES = Array.from({ length: 60 }, (_, index) => `Line ${index + 1}`);

/** Sheets as tall as their contents: a short form and a long list held to half the screen. */
export default function ContentSheetSection() {
  const sheet = useContentSheet<string>();
  const [outcome, setOutcome] = useState('');

  const openShort = async () => {
    const result = await sheet.open((close) => (
      <form
        data-testid="sheet-short"
        style={{ padding: 20 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // sheet and its result.
          event.preventDefault();
          close(String(new FormData(event.currentTarget).get('name') ?? ''));
        }}
      >
        <input name="name" aria-label="Name" />
        <button type="submit">Done</button>
      </form>
    ));
    // Compares with undefined and not for truthiness, so submitting an empty name still counts as
    // a result and is not shown as none.
    setOutcome(result === undefined ? 'none' : `got ${result}`);
  };

  const openLong = async () => {
    // These contents ignore the close function, so nothing inside the list can hand back a string.
    const result = await sheet.open(
      () => (
        <ul data-testid="sheet-long" style={{ margin: 0 }}>
          {LINES.map((line) => (
            <li key={line} style={{ height: 40 }}>
              {line}
            </li>
          ))}
        </ul>
      ),
      { maxBreakpoint: 0.5 },
    );
    setOutcome(result === undefined ? 'none' : `got ${result}`);
  };

  return (
    <GalleryItem label="Content-sized sheet">
      <button type="button" onClick={() => void openShort()}>
        Open short sheet
      </button>
      <button type="button" onClick={() => void openLong()}>
        Open long sheet
      </button>
      <output data-testid="sheet-outcome">{outcome}</output>
      {sheet.element}
    </GalleryItem>
  );
}
