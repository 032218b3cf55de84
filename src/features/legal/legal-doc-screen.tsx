/*
 * Shows one legal document picked by slug. The slug is looked up in the table for title and icon,
 * while an effect loads and parses the text and moves the screen from loading to loaded or failed.
 * Links in the rendered text come back through a single handler that either pushes an app route or
 * opens the address through the platform.
 */
import { useEffect, useState } from 'react';
import { displayUpperCase } from '../../core/format';
import { useL10n } from '../../core/l10n';
import { PlatformLinks } from '../../core/platform/platform-links';
import { useRouter } from '../../core/routing';
import { TS } from '../../core/theme';
import { ZerbinAppBar } from '../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../shared/components/app-icon/app-icon';
import { GridBackground } from '../../shared/components/effects/grid-background';
import { kitCss } from '../../shared/components/kit/kit-color';
import { PageMain } from '../../shared/components/page/page-main';
import { CyberPanel } from '../../shared/components/panel/cyber-panel';
import { LegalContent } from './legal-content';
import { legalDocBySlug, loadLegalText } from './legal-docs';
import { legalLinkAction } from './legal-link';
import { LegalMarkdown } from './legal-markdown';

/**
 * The content exists only in the loaded case, so the body can't be rendered before a text has been
 * parsed.
 */
type Load = { kind: 'loading' } | { kind: 'loaded'; content: LegalContent } | { kind: 'failed' };

/** One legal document, loaded once per screen through the table of known documents. */
export function LegalDocScreen({ slug = '' }: { slug?: string }) {
  const l10n = useL10n();
  const router = useRouter();
  // Null for a slug outside the table. The screen then keeps the general legal title, and the load
  // for the same slug rejects, which leads to the unavailable message.
  const doc = legalDocBySlug(slug);
  const title = doc ? doc.title(l10n) : l10n.legalAndPolicies;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. Once the slug changes or the screen goes away, a late
    // reply finds it false and sets no state, so an earlier document can't replace a later one.
    let live = true;
    // Parsing sits in its own step ahead of the two handlers, so an error thrown by the parser
    // ends in the failed state just as a rejected load does.
    loadLegalText(slug)
      .then((text) => LegalContent.parse(text))
      .then(
        (content) => live && setLoad({ kind: 'loaded', content }),
        () => live && setLoad({ kind: 'failed' }),
      );
    // React runs this before the effect repeats for a new slug and on unmount. The load itself is
    // not cancelled; only its result is ignored.
    return () => {
      live = false;
    };
  }, [slug]);

  // legalLinkAction decides what a link may do, and the href is never followed directly. An action
  // of a kind other than push or open does nothing, so such a link is inert. The open call is not
  // awaited, as nothing here depends on its result.
  const onLink = (href: string | undefined) => {
    const action = legalLinkAction(href);
    if (action.kind === 'push') router.push(action.location);
    else if (action.kind === 'open') void PlatformLinks.open(action.uri);
  };

  // The bar stays fixed while the document scrolls: the column fills the height, and the zero
  // minimum size lets the area below the bar shrink under its content's height, which leaves the
  // overflow to the inner scroller. The body is marked as English whatever the app's language, so
  // screen readers and hyphenation treat it correctly, while the title and notes around it are
  // localised. The effective date is passed on as the text found in the document, and its row is
  // left out when there is none.
  return (
    <PageMain
      data-testid="legal-doc-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={title} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, position: 'relative' }}>
        <GridBackground cellSize={28} opacity={0.06}>
          <div style={{ blockSize: '100%', overflowY: 'auto' }}>
            {load.kind === 'loading' && (
              <div
                role="progressbar"
                aria-label={l10n.loading}
                style={{ padding: 40, textAlign: 'center', color: kitCss('textSecondary') }}
              >
                <span aria-hidden>…</span>
              </div>
            )}
            {load.kind === 'failed' && (
              <p
                data-testid="legal-doc-unavailable"
                style={{ margin: 0, padding: 32, textAlign: 'center', color: kitCss('textSecondary') }}
              >
                {l10n.legalDocUnavailable}
              </p>
            )}
            {load.kind === 'loaded' && (
              <div style={{ maxInlineSize: 720, marginInline: 'auto', padding: 16, boxSizing: 'border-box' }}>
                <CyberPanel accent="primary" padding={{ top: 16, bottom: 16, inline: 16 }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                    <AppIcon icon={doc?.icon ?? 'shield_star'} size={22} color="primary" />
                    <h2
                      data-testid="legal-doc-title"
                      style={{
                        margin: 0,
                        fontSize: 16,
                        fontWeight: 700,
                        letterSpacing: 0.6,
                        color: kitCss('textPrimary'),
                      }}
                    >
                      {displayUpperCase(title, l10n.canonicalLocale)}
                    </h2>
                  </div>
                  {load.content.effectiveDate && (
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBlockStart: 10 }}>
                      <AppIcon icon="clock_circle" size={13} color="textMuted" />
                      <span
                        className={TS.caption}
                        data-testid="legal-doc-effective"
                        style={{ color: kitCss('textSecondary') }}
                      >
                        {l10n.legalEffective(load.content.effectiveDate)}
                      </span>
                    </div>
                  )}
                  <p className={TS.caption} style={{ margin: '8px 0 0', color: kitCss('textSecondary') }}>
                    {l10n.legalEnglishNote}
                  </p>
                </CyberPanel>
                <div style={{ blockSize: 24 }} />
                <div lang="en" dir="auto">
                  <LegalMarkdown body={load.content.body} onLink={onLink} />
                </div>
              </div>
            )}
          </div>
        </GridBackground>
      </div>
    </PageMain>
  );
}

/**
 * The same component as the named export, for importers that need a module's default, as
 * React.lazy does.
 */
export default LegalDocScreen;
