// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppLocalizations } from './app-localizations';
import { L10nProvider, useL10n } from './l10n-provider';

/**
 * Puts the shown catalog's locale into `lang`, so a test can wait for a language switch without
 * knowing any translated text.
 */
function Probe() {
  const l10n = useL10n();
  return (
    <p data-testid="probe" lang={l10n.canonicalLocale}>
      {l10n.cancel}
    </p>
  );
}

describe('L10nProvider', () => {
  afterEach(cleanup);

  it('re-renders its consumers when the language changes, and back', async () => {
    const view = render(
      <L10nProvider language="en">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Cancel');

    view.rerender(
      <L10nProvider language="fa-IR">
        <Probe />
      </L10nProvider>,
    );
    // The new catalog arrives through a promise, so the old one is still on screen right after the
    // rerender; `findByText` retries until `lang` changes.
    expect(await screen.findByText((_, el) => el?.getAttribute('lang') === 'fa')).toBeInTheDocument();

    // `de` is unsupported and resolves to `en`, so the probe ends with `lang` "en", never "de".
    view.rerender(
      <L10nProvider language="de">
        <Probe />
      </L10nProvider>,
    );
    expect(await screen.findByText((_, el) => el?.getAttribute('lang') === 'en')).toHaveTextContent('Cancel');
  });

  it('shows a preloaded catalog from the first render', () => {
    // Its canonical locale equals the resolved language, so the provider starts from it and the
    // text can be read synchronously below.
    const ru = createAppLocalizations('ru', () => ({ cancel: 'Отмена' }));
    render(
      <L10nProvider language="ru" initial={ru}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Отмена');
  });

  it('fails loudly when a screen reads the catalog outside the provider', () => {
    expect(() => render(<Probe />)).toThrow(/outside L10nProvider/);
  });
});
