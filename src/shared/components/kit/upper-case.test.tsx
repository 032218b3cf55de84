// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { CyberAppBar } from '../app-bar/cyber-app-bar';
import { CyberBadge } from '../badge/cyber-badge';
import { CyberButton } from '../button/cyber-button';
import { CyberEmptyState } from '../states/cyber-empty-state';

// Unmounts each case's tree, so the next language is queried against its own components only.
afterEach(cleanup);

describe("the kit's capitals follow the app's language", () => {
  it.each([
    ['tr', 'ile birlikte', 'İLE BİRLİKTE'],
    ['en', 'ile birlikte', 'ILE BIRLIKTE'],
  ])('in %s "%s" reads "%s"', async (language, text, shown) => {
    // The catalog is loaded before rendering and handed over as the initial one, because the query
    // below is synchronous and does not wait for a language to arrive.
    const catalog = await loadAppLocalizations(language);
    render(
      <L10nProvider language={language} initial={catalog}>
        <CyberButton label={text} onPressed={() => undefined} />
        <CyberBadge label={text} />
        <CyberAppBar title={text} />
        <CyberEmptyState icon="target" message={text} />
      </L10nProvider>,
    );
    // One match for each of the four components: one that ignored the language would write "ILE
    // BIRLIKTE" in the Turkish case and leave three.
    expect(screen.getAllByText(shown)).toHaveLength(4);
  });
});
