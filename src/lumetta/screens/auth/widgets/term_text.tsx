import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';

export interface TermTextProps {
  html?: string;
}

/** The site's terms text, through the app's HTML view and its link handling. */
export function TermText({ html }: TermTextProps) {
  return (
    <div data-testid="term-text">
      <LumettaHtml html={html ?? ''} />
    </div>
  );
}
