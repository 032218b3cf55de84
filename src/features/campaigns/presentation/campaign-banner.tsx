/*
 * Draws one campaign as a single large button for the lobby. The campaign itself comes in as a
 * prop, while the player's registration, rank and unlock come from a query keyed by the campaign's
 * code, so the banner can draw before that answer arrives and fill in the personal parts later.
 * All texts, colours and optional rows are worked out first, and the markup then only places them,
 * leaving out the rows whose value is null.
 */
import { useQuery } from '@tanstack/react-query';
import { AppDates, bidiIsolate, formatCompactNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { BgImage } from '../../../shared/components/artwork/bg-image';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { Campaign } from '../data/campaign';
import { bannerAccent, bannerDaysUntilStart, inkOn, localizedText } from '../data/campaign-texts';
import { myCampaignStatusProvider } from '../state/campaign-queries';

/**
 * Colours are ARGB numbers, as `bannerAccent` and `inkOn` return them, and `kitCss` turns them
 * into CSS where they are used.
 */
const pink = 0xffe44d90;
const lime = 0xffbdff2b;
const gold = 0xffe8c547;
const white = 0xffffffff;
const black = 0xff000000;
export const campaignArtAsset = 'assets/images/hero/premium.png';

/**
 * Keeps white text legible over whatever image the campaign brings.
 */
const shadow = '0 1px 3px rgba(0, 0, 0, 0.6)';

/**
 * A small pill label. The optional dot takes the ink colour, so it stays visible on any fill the
 * text is visible on.
 */
function Badge({ text, fill, ink, dot = false }: { text: string; fill: string; ink: string; dot?: boolean }) {
  return (
    <span
      data-testid="campaign_banner_badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 999,
        background: fill,
        color: ink,
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.6,
      }}
    >
      {dot && <span style={{ inlineSize: 6, blockSize: 6, borderRadius: 3, background: ink }} />}
      {text}
    </span>
  );
}

/**
 * The banner does no navigation of its own; the owner decides through `onTap` what opening means.
 */
export interface CampaignBannerProps {
  readonly campaign: Campaign;
  readonly onTap: () => void;
  /** In a carousel page: fills the page's height, the button at the bottom. */
  readonly fill?: boolean;
}

/** One campaign as a lobby banner; a tap anywhere opens its page. */
export function CampaignBanner({ campaign, onTap, fill = false }: CampaignBannerProps) {
  const l10n = useL10n();
  // The locale is used in canonical form because it is also the key looked up in the campaign's
  // name map.
  const language = l10n.canonicalLocale;
  // While there is no data, the three values below fall back to not registered, no rank and no
  // unlock, so the banner shows its general form instead of waiting.
  const { data: status } = useQuery(myCampaignStatusProvider(campaign.code));
  const registered = status?.isRegistered ?? false;
  const rank = status?.rank ?? null;
  const unlock = status?.unlock ?? null;
  // A missing or unreadable accent gives the default colour. "#12AB34" loses its hash and is
  // padded to "FF12AB34", which makes it opaque.
  const accent = bannerAccent(campaign.accentColor);
  // The accent is free to be light or dark, so the button's text and arrow take black or white by
  // contrast instead of a fixed colour.
  const ink = inkOn(accent);
  const name = localizedText(campaign.name, language);
  // Upper-casing follows the language's own rules; in Turkish, for example, "i" becomes "İ", which
  // a plain `toUpperCase` would get wrong.
  const upper = (text: string) => text.toLocaleUpperCase(language);

  // Pink has a luminance of about 0.24, a contrast of roughly 5.8 with black against 3.6 with
  // white, so `inkOn` gives the active badge black ink. The other two badges use white on a
  // translucent fill.
  const statusBadge = campaign.isActive ? (
    <Badge text={upper(l10n.campaignActive)} fill={kitCss(pink)} ink={kitCss(inkOn(pink))} dot />
  ) : campaign.isPast ? (
    <Badge text={upper(l10n.campaignPast)} fill={kitCss(white, 0.22)} ink={kitCss(white)} />
  ) : (
    <Badge text={upper(l10n.campaignUpcoming)} fill={kitCss(black, 0.45)} ink={kitCss(white)} />
  );

  // Facts shown in a wrapping row, in the order pushed. `key` serves as both the React key and the
  // end of the test id, so it must stay unique within one banner.
  const meta: { icon: string; text: string; key: string }[] = [];
  // The clock is read on each render and no timer runs here, so the count moves on only when the
  // banner renders again. Digits are localised after the sentence is built, so the number inside
  // it is converted too.
  if (campaign.isUpcoming)
    meta.push({
      icon: 'clock_circle',
      key: 'days',
      text: localizeDigits(l10n.campaignDaysUntilStart(bannerDaysUntilStart(campaign, Date.now())), language),
    });
  else if (campaign.isActive) {
    meta.push({
      icon: 'clock_circle',
      key: 'ends',
      text: l10n.campaignEndsOn(AppDates.monthDay(language, campaign.endsAt)),
    });
    // Tested against null and not for truth, so the row depends only on whether a rank exists. It
    // joins the end date and does not replace it.
    if (rank !== null)
      meta.push({
        icon: 'trophy',
        key: 'rank',
        text: `${l10n.campaignYourRank}: #${localizeDigits(String(rank), language)}`,
      });
  } else meta.push({ icon: 'clock_circle', key: 'final', text: l10n.campaignFinalResults });

  // Needs a campaign that is not past, an unlock that asks for the preview and a known lock date.
  // With no unlock the optional chain yields undefined, which ends in null and hides the row.
  const locksOn =
    !campaign.isPast && unlock?.showsPreview && unlock.locksAt !== null
      ? l10n.campaignLocksOn(AppDates.monthDay(language, unlock.locksAt))
      : null;

  // Only the wording changes with status and registration; the tap does the same in every case.
  // Registration matters just before the start, when it turns the invitation to pre-register into
  // a plain link to the campaign.
  const cta = campaign.isUpcoming
    ? registered
      ? l10n.campaignViewCampaign
      : l10n.campaignPreRegister
    : campaign.isActive
      ? l10n.campaignPlayCampaignGames
      : l10n.campaignFinalResults;

  // A null amount hides the prize pill, while 0 would still show it. The trim removes the space
  // left behind when there is no currency.
  const prize =
    campaign.totalPrizePoolAmount === null
      ? null
      : `${formatCompactNumber(language, campaign.totalPrizePoolAmount)} ${campaign.currency ?? ''}`.trim();

  // The art layer is positioned absolutely and hidden from assistive technology, and the content
  // after it is positioned relatively so that it paints on top; `overflow: hidden` clips the art
  // to the rounded corners. With `fill` the content takes the full height, padding included
  // through `border-box`, and a growing spacer pushes the call to action to the bottom. That call
  // to action is a span, because the whole banner is already one button and buttons must not be
  // nested. `bidiIsolate` keeps the amount and currency in order within right-to-left text.
  return (
    <button
      type="button"
      data-testid="campaign_banner"
      data-code={campaign.code}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        inlineSize: '100%',
        blockSize: fill ? '100%' : undefined,
        padding: 0,
        border: `1px solid ${kitCss(accent, 0.55)}`,
        borderRadius: 18,
        overflow: 'hidden',
        boxShadow: `0 0 18px ${kitCss(accent, 0.25)}`,
        background: `linear-gradient(135deg, ${kitCss(accent)}, ${kitCss(pink)}, ${kitCss(black)})`,
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <BgImage
          asset={campaignArtAsset}
          url={campaign.imageUrl}
          thumbHash={campaign.thumbHash}
          cacheKey={`campaign-${campaign.code}`}
          baseColors={[accent, pink, black]}
          overlayColors={[0x0d000000, 0x26000000, 0x47000000]}
        />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: 16,
          blockSize: fill ? '100%' : undefined,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <span
            title={name}
            style={{
              flex: 1,
              color: kitCss(white),
              fontSize: 20,
              fontWeight: 800,
              textShadow: shadow,
              ...clampLines(2),
            }}
          >
            {name}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            {statusBadge}
            {registered && (
              <Badge text={upper(l10n.campaignRegistered)} fill={kitCss(lime)} ink={kitCss(black)} />
            )}
          </span>
        </div>
        {prize !== null && (
          <span
            style={{
              alignSelf: 'flex-start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 999,
              background: kitCss(black, 0.6),
              border: `1px solid ${kitCss(gold, 0.6)}`,
            }}
          >
            <AppIcon icon="trophy" size={14} color={gold} />
            <span style={{ fontSize: 10, fontWeight: 800, color: kitCss(gold) }}>
              {upper(l10n.campaignPrizePool)}
            </span>
            <span style={{ fontFamily: 'monospace', color: kitCss(white), fontSize: 13 }}>
              {bidiIsolate(prize)}
            </span>
          </span>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {meta.map((item) => (
            <span
              key={item.key}
              data-testid={`campaign_banner_meta_${item.key}`}
              style={{
                display: 'inline-flex',
                gap: 4,
                alignItems: 'center',
                color: kitCss(white, 0.95),
                fontSize: 12,
                textShadow: shadow,
                whiteSpace: 'nowrap',
              }}
            >
              <AppIcon icon={item.icon} size={14} color={white} />
              {item.text}
            </span>
          ))}
        </div>
        {locksOn !== null && (
          <span
            data-testid="campaign_banner_locks_on"
            style={{
              display: 'inline-flex',
              gap: 4,
              alignItems: 'center',
              color: kitCss(white, 0.95),
              fontSize: 12,
              textShadow: shadow,
            }}
          >
            <AppIcon icon="lock" size={14} color={white} />
            {locksOn}
          </span>
        )}
        {fill ? <span style={{ flex: 1 }} /> : <span style={{ blockSize: 4 }} />}
        <span
          data-testid="campaign_banner_cta"
          title={cta}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: '10px 14px',
            borderRadius: 12,
            background: `linear-gradient(90deg, ${kitCss(accent)}, ${kitCss(accent, 0.7)})`,
            boxShadow: `0 0 12px ${kitCss(accent, 0.4)}`,
            color: kitCss(ink),
            fontWeight: 800,
            fontSize: 13,
            whiteSpace: 'nowrap',
          }}
        >
          {upper(cta)}
          <AppIcon icon="arrow_right" size={16} color={ink} mirror />
        </span>
      </div>
    </button>
  );
}
