// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { Step } from './fpl-proof-option';

// Removes the rendered tree after each case, so a lookup cannot match a step left over from
// another language.
afterEach(cleanup);

describe('the verify steps', () => {
  it.each([
    ['en', '3'],
    ['fa', '۳'],
    ['ar', '٣'],
  ])('are numbered in the digits of %s', async (language, three) => {
    const catalog = await loadAppLocalizations(language);
    render(
      <L10nProvider language={language} initial={catalog}>
        <Step n={3} text={catalog.fplProofStep3} />
      </L10nProvider>,
    );
    // Finds the step by its text and reads the element just before it, so the number must stay the
    // text's direct previous sibling in Step.
    expect(screen.getByText(catalog.fplProofStep3).previousElementSibling?.textContent).toBe(three);
  });
});
