/*
 * Draws a trip as a picture band with the name over it and the facts of the package below.
 * `PackageCard` reads the package and the locale and leaves the band to `Hero`, which works down a
 * chain of fallbacks from picture to plate to drawn poster. Picture and plate URLs are put to the
 * `ImageUrlGate` from the service locator before they are loaded, so the locator must be able to
 * supply it when the card renders. The story is cut to two lines, and its button opens the whole
 * text in a sheet through the controller the parent passes in.
 */
import type { ReactNode } from 'react';
import { countryPaint } from '../../../../../core/collectibles';
import { sl } from '../../../../../core/di/service-locator';
import { localizeDigits } from '../../../../../core/format';
import { flagEmoji } from '../../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../../core/l10n';
import { type Argb, clampLines, oneLine, TS, toCss } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { ArtScrim, BlurUpImage, NetworkArt } from '../../../../../shared/components/artwork';
import { PosterPlaceholder } from '../../../../../shared/components/artwork/poster/poster-placeholder';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../../../shared/components/kit/text-direction';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { CyberSheetFrame } from '../../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { ImageUrlGate } from '../../../../../shared/image-cache';
import type { BudgetPackage } from '../../../budget/data/budget-models';

/**
 * Icon names arrive with the package data, and this set decides which of them are passed on; a new
 * activity icon shows the fallback until its name is added here.
 */
const activityIcons = new Set([
  'gallery',
  'camera',
  'football',
  'cup',
  'cup_star',
  'star',
  'star_shine',
  'fire',
  'global',
  'earth',
  'compass',
  'map_point',
  'route',
  'suitcase',
  'gamepad',
  'headphones_round',
  'clapperboard',
  'atom',
  'diamond',
  'confetti',
  'magic_stick',
  'signpost',
  'globus',
  'tag_price',
  'wallet_money',
  'money_bag',
  'hourglass',
  'stopwatch',
  'chart',
  'target',
  'flag',
  'gift',
  'crown',
  'moon',
  'bolt',
]);

/** The badge icon of an activity: any name outside the set shows "star_shine". */
export const activityIcon = (icon: string): string => (activityIcons.has(icon) ? icon : 'star_shine');

/** The line under the destination's name: its distinct English name, else its region. */
export function packageSubtitle(pkg: BudgetPackage): string | null {
  const d = pkg.destination;
  // Case is ignored: with `name` "Kyoto" and `nameEn` "kyoto" the line would merely repeat the
  // title, so the region is used.
  if (d.nameEn !== '' && d.nameEn.toLowerCase() !== d.name.toLowerCase()) return d.nameEn;
  // Null tells the card to leave the line out.
  return d.region !== '' ? d.region : null;
}

export interface PackageCardProps {
  readonly pkg: BudgetPackage;
  /**
   * Colours the panel, the route icon, badges, lit pips and the story's button and sheet.
   */
  readonly accent: KitColor;
  readonly heroHeight: number;
  /**
   * Owned by the parent; the card uses it just to present the story.
   */
  readonly sheets: SheetController;
  readonly testId?: string;
}

/** The trip being priced: picture, name, route, nights, hotel tier, activities and the story. */
export function PackageCard({ pkg, accent, heroHeight, sheets, testId }: PackageCardProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const d = pkg.destination;
  // Empty for a code that is not two letters, and the flag is then left out.
  const flag = flagEmoji(d.countryCode);
  const subtitle = packageSubtitle(pkg);
  // The route icon has a direction, so it is mirrored for right-to-left text.
  const rtl = useTextDirection() === 'rtl';
  // Without an origin there is no route to name. Its box stays in the row and stretches, so the
  // nights keep to the far end.
  const route = pkg.origin ? `${pkg.origin.name} → ${d.name}` : null;
  // Zero nights, a zero tier, no activities and an empty story each drop their own element, so no
  // blank line or stray gap stands in its place.
  return (
    <div data-testid={testId}>
      <CyberPanel accent={accent} padding={0} data-testid="budget_package_card">
        <div style={{ position: 'relative', blockSize: heroHeight, overflow: 'hidden' }}>
          <Hero pkg={pkg} />
          <div style={{ position: 'absolute', insetInline: 0, insetBlockEnd: 0 }}>
            <ArtScrim padding={{ inline: 12, top: 0, bottom: 10 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                {flag !== '' && (
                  <span data-testid="budget_package_flag" style={{ fontSize: 22 }}>
                    {flag}
                  </span>
                )}
                <div style={{ minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
                  <span
                    data-testid="budget_package_destination"
                    className={TS.h3}
                    dir="auto"
                    title={d.name}
                    style={{ color: toCss(white), ...oneLine }}
                  >
                    {d.name}
                  </span>
                  {subtitle && (
                    <span
                      data-testid="budget_package_subtitle"
                      style={{ fontSize: 12, color: toCss(ArtScrim.inkSoft) }}
                    >
                      {subtitle}
                    </span>
                  )}
                </div>
              </div>
            </ArtScrim>
          </div>
        </div>
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div
              style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', alignItems: 'center', gap: 4 }}
            >
              {route && (
                <>
                  <span style={{ display: 'inline-flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
                    <AppIcon icon="route" size={16} color={accent} />
                  </span>
                  <span
                    data-testid="budget_package_route"
                    title={route}
                    style={{
                      fontSize: 12,
                      fontWeight: 600,
                      color: kitCss('textSecondary'),
                      ...oneLine,
                    }}
                  >
                    {route}
                  </span>
                </>
              )}
            </div>
            {pkg.nights > 0 && (
              <span
                data-testid="budget_package_nights"
                className={TS.mono}
                style={{ color: kitCss('textPrimary') }}
              >
                {localizeDigits(l10n.budgetNights(pkg.nights), lang)}
              </span>
            )}
          </div>
          {pkg.hotelTier > 0 && <HotelTier tier={pkg.hotelTier} accent={accent} />}
          {pkg.activities.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {pkg.activities.map((a, i) => (
                <CyberBadge
                  // biome-ignore lint/suspicious/noArrayIndexKey: activities are a fixed list and may repeat
                  key={i}
                  label={a.name}
                  icon={activityIcon(a.icon)}
                  color={accent}
                  style="outline"
                />
              ))}
            </div>
          )}
          {pkg.narrative !== '' && (
            <div data-testid="budget_package_narrative" style={{ display: 'flex', flexDirection: 'column' }}>
              <span
                style={{
                  fontSize: 12,
                  lineHeight: 1.35,
                  color: kitCss('textSecondary'),
                  ...clampLines(2),
                }}
              >
                {pkg.narrative}
              </span>
              <button
                type="button"
                data-testid="budget_package_more"
                className={TS.label}
                onClick={() => void showNarrative(sheets, l10n.budgetAboutTrip, pkg.narrative, accent)}
                style={{
                  alignSelf: 'flex-start',
                  blockSize: 32,
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  color: kitCss(accent),
                  cursor: 'pointer',
                }}
              >
                {l10n.budgetMore.toLocaleUpperCase(l10n.canonicalLocale)}
              </button>
            </div>
          )}
        </div>
      </CyberPanel>
    </div>
  );
}

/** The name over the art, in the scrim's white. */
const white = 0xffffffff;
/**
 * Lays an element over the whole band; it needs the band's `position: relative`, or it would
 * spread over some outer box.
 */
const fill = { position: 'absolute', inset: 0 } as const;
/**
 * In milliseconds, and shared by picture and plate so both fade in at the same pace.
 */
const fadeMs = 240;

/**
 * The picture band: the package's picture (its blur-up preview while it loads), else the destination's
 * plate, else the suitcase poster, tinted with the country's flag colour when the package has no picture.
 */
function Hero({ pkg }: { pkg: BudgetPackage }) {
  const gate = sl.get(ImageUrlGate);
  const d = pkg.destination;
  // The drawn poster at the end of the chain. A null tint leaves the colour to the seed, and as
  // the seed is the destination's id, the same place keeps the same colour.
  const poster = (tint: Argb | null) => (
    <div data-testid="budget_package_poster" style={fill}>
      <PosterPlaceholder seed={d.id} icon="suitcase" color={tint} testId="budget_package_poster_art" />
    </div>
  );
  // `under` has two parts to play: it is the plate's placeholder while that loads, and it is shown
  // alone when there is no plate or the gate refuses its URL.
  const overPlate = (under: ReactNode) =>
    d.plate && gate.allows(d.plate.url) ? (
      <div data-testid="budget_package_plate" style={fill}>
        <NetworkArt
          url={d.plate.url}
          thumbHash={d.plate.thumbhash}
          placeholder={under}
          fit="cover"
          alignment="50% 30%"
          decodeWidth={1080}
          fadeDuration={fadeMs}
        />
      </div>
    ) : (
      under
    );
  // An empty URL means the package has no picture. This is settled before the gate is asked, and
  // it is the one path that tints the poster.
  if (pkg.imageUrl === '') return overPlate(poster(countryPaint(d.countryCode)));
  // Just an element at this point: the plate is not mounted, and so not loaded, until this is
  // placed in the tree.
  const fallback = overPlate(poster(null));
  // Every picture passes the build's gate; one that does not shows the fallback.
  if (!gate.allows(pkg.imageUrl)) return fallback;
  // With a hash that can be previewed, the blur-up fills the wait; otherwise the plain poster
  // does, without the plate, so no plate is loaded beside a picture that may well arrive. Either
  // way a failed load ends in `fallback`: plate first, then poster.
  return (
    <div style={fill}>
      {BlurUpImage.canPreview(pkg.imageThumbhash) ? (
        <BlurUpImage
          url={pkg.imageUrl}
          thumbHash={pkg.imageThumbhash}
          fit="cover"
          alignment="center"
          fadeDuration={fadeMs}
          errorComponent={fallback}
        />
      ) : (
        <NetworkArt
          url={pkg.imageUrl}
          placeholder={poster(null)}
          failure={fallback}
          fit="cover"
          fadeDuration={fadeMs}
        />
      )}
    </div>
  );
}

/**
 * Five pips, lit up to the tier: tier 3 lights 1, 2 and 3 and leaves 4 and 5 dim, and a tier above
 * 5 lights all five. Pips and caption are hidden from screen readers, which get the one label on
 * the outer element instead.
 */
function HotelTier({ tier, accent }: { tier: number; accent: KitColor }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="budget_package_hotel_tier"
      role="img"
      aria-label={localizeDigits(l10n.budgetHotelTier(tier), l10n.canonicalLocale)}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <span
        className={TS.label}
        aria-hidden="true"
        style={{ color: kitCss('textMuted'), marginInlineEnd: 8 }}
      >
        {l10n.budgetHotel.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      {[1, 2, 3, 4, 5].map((pip) => (
        <span
          key={pip}
          data-lit={pip <= tier}
          aria-hidden="true"
          style={{
            inlineSize: 8,
            blockSize: 8,
            borderRadius: 2,
            marginInlineEnd: 3,
            background: pip <= tier ? kitCss(accent) : kitCss('border', 0.5),
            boxShadow: pip <= tier ? `0 0 12px ${kitCss(accent, 0.3)}` : 'none',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Takes the title already translated, since this plain function runs from a click and cannot call
 * the `useL10n` hook.
 */
function showNarrative(sheets: SheetController, title: string, narrative: string, accent: KitColor) {
  // The sheet is capped at a height factor of 0.9 and its frame scrolls, so a long story can be
  // read to the end.
  return sheets.present<void>(
    () => (
      <CyberSheetFrame accent={accent} scrollable>
        <div
          data-testid="budget_about_trip_sheet"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <span className={TS.h3} style={{ color: kitCss('textPrimary') }}>
            {title}
          </span>
          <span style={{ fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') }}>{narrative}</span>
        </div>
      </CyberSheetFrame>
    ),
    { maxHeightFactor: 0.9 },
  );
}
