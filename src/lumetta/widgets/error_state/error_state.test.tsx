/*
 * Feeds an HTML error message to both variants of the error view and checks that its words arrive
 * as plain text and that the retry still works.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { siteError } from '../../../../tests/unit/fake_request_helper';
import { ErrorState } from './error_state';

// WordPress's own reply to a fatal error of a plugin.
const CRITICAL =
  '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>';

describe('ErrorState', () => {
  it.each(['page', 'inline'] as const)(
    "shows the text of a site's HTML message, never its tags, with a retry (%s)",
    (variant) => {
      const onRetry = vi.fn();
      render(<ErrorState variant={variant} error={siteError(500, CRITICAL)} onRetry={onRetry} />);
      const shown = screen.getByRole('alert');
      // A string here matches part of the text, which the page variant needs because its title and
      // button sit in the same alert. The two paragraphs join without a space.
      expect(shown).toHaveTextContent(
        'There has been a critical error on this website.Learn more about troubleshooting WordPress.',
      );
      expect(shown.textContent).not.toMatch(/<|href/);
      expect(shown.querySelector('a')).toBeNull();
      // The label is found by its translation key, which is what shows here.
      fireEvent.click(screen.getByText('try_again'));
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );
});
