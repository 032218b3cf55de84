/*
 * Draws the legal documents as tappable cards in a scrolling area under an app bar. The cards
 * follow the `legalDocs` table, so their order and number are decided there. A document's slug
 * serves three ends here: the React key, the card's test id and the location pushed on a tap.
 * Titles are resolved while rendering, because the table holds functions of the localizations
 * rather than finished strings.
 */
import { useL10n } from '../../core/l10n';
import { useRouter } from '../../core/routing';
import { TS } from '../../core/theme';
import { ZerbinAppBar } from '../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../shared/components/app-icon/app-icon';
import { GridBackground } from '../../shared/components/effects/grid-background';
import { kitCss } from '../../shared/components/kit/kit-color';
import { PageMain } from '../../shared/components/page/page-main';
import { CyberCard } from '../../shared/components/panel/cyber-card';
import { legalDocs } from './legal-docs';

/** Every legal document, in table order. */
export function LegalIndexScreen() {
  const l10n = useL10n();
  // Tapping the `dmca` card pushes `/legal/dmca`, which the `/legal/:slug` route takes apart into
  // the slug again.
  const router = useRouter();
  // The page is a full-height column. `minBlockSize: 0` lets the flex child under the app bar
  // shrink below the height of its content; without it the list would stretch the column instead
  // of scrolling in the inner `overflowY: 'auto'` box.
  return (
    <PageMain
      data-testid="legal-index-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={l10n.legalAndPolicies} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <GridBackground cellSize={28} opacity={0.06}>
          <div style={{ blockSize: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
            {legalDocs.map((doc) => (
              <div key={doc.slug} style={{ marginBlockEnd: 8 }}>
                <CyberCard
                  data-testid={`legal-card-${doc.slug}`}
                  onTap={() => router.push(`/legal/${doc.slug}`)}
                  padding={{ top: 12, bottom: 12, inline: 12 }}
                >
                  <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                    <span
                      style={{
                        inlineSize: 34,
                        blockSize: 34,
                        borderRadius: 6,
                        display: 'grid',
                        placeItems: 'center',
                        background: kitCss('primary', 0.08),
                        border: `1px solid ${kitCss('primary', 0.4)}`,
                        flex: 'none',
                      }}
                    >
                      <AppIcon icon={doc.icon} size={17} color="primary" />
                    </span>
                    <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: kitCss('textPrimary') }}>
                      {doc.title(l10n)}
                    </span>
                    <AppIcon icon="chevron_right" size={14} color="textMuted" mirror />
                  </div>
                </CyberCard>
              </div>
            ))}
            <p className={TS.caption} style={{ margin: '8px 0 0', color: kitCss('textSecondary') }}>
              {l10n.legalEnglishNote}
            </p>
          </div>
        </GridBackground>
      </div>
    </PageMain>
  );
}

/**
 * The legal route table loads this module through a dynamic `import()` and names no export of it
 * there.
 */
export default LegalIndexScreen;
