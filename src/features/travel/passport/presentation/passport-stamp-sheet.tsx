/*
 * Shows one stamp in a sheet: its art, rarity and place, then either the day it was earned or how
 * to earn it. For an unearned challenge stamp the loader runs on opening, and its answer decides
 * between a retry countdown and a start or resume button. The sheet does not navigate:
 * showPassportStampSheet passes the sheet's close function as `onAction`, so a press closes it and
 * hands the choice to the opener. The countdown and the check that ends it read the same server
 * clock.
 */
import { useEffect, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { AppDates } from '../../../../core/format';
import { flagEmoji } from '../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../core/l10n';
import { ServerClock } from '../../../../core/network/server-clock';
import {
  clampLines,
  oneLine,
  paleAccent,
  rarityColorFor,
  TS,
  textThemeClass,
  usePalette,
} from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { localizedRarity } from '../../../../shared/components/cosmetic-badge/localized-rarity';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { PassportChallengeInfo } from '../data/passport-challenge-models';
import { PassportEarnType, type PassportStamp } from '../data/passport-models';
import { usePassportReadableText } from './passport-art-image';
import { passportCooldownFormat } from './passport-cooldown';
import { useStillAhead } from './passport-rebuild-at';
import { PassportStampArt } from './passport-stamp-art';

/** What the sheet asks its opener to do. */
export type PassportStampSheetAction = PassportOpenChallenge | PassportOpenMystery;

export class PassportOpenChallenge {
  constructor(readonly challengeId: string) {}
}

/**
 * The literal field gives the class a shape of its own; TypeScript compares classes by structure,
 * so an empty one would accept a PassportOpenChallenge too.
 */
export class PassportOpenMystery {
  readonly kind = 'mystery';
}

/**
 * May reject: the sheet then stays usable without the challenge's details.
 */
export type PassportChallengeLoader = (id: string) => Promise<PassportChallengeInfo>;

/**
 * Looks the clock up on each call, so a ServerClock replaced in the locator takes effect without
 * reloading the module.
 */
const serverNow = () => sl.get(ServerClock).now();

/** The stamp's challenge, when it is won by one. */
const challengeIdOf = (stamp: PassportStamp) =>
  stamp.earn.type === PassportEarnType.challengeSet ? stamp.earn.challengeId : null;

/** Whether the loaded cooldown still runs; the start button takes the countdown's place when it ends. */
function useCoolingDown(info: PassportChallengeInfo | null): boolean {
  // An inactive cooldown or missing info is passed as null, which counts as not ahead and sets no
  // timer. For an active one the hook re-renders the sheet shortly after the retry time, and this
  // turns false.
  const ahead = useStillAhead(info?.cooldown.active ? info.cooldown.retryAt : null, serverNow);
  return info !== null && ahead;
}

export function PassportStampSheet({
  stamp,
  onAction,
  loader,
}: {
  stamp: PassportStamp;
  onAction: (action: PassportStampSheetAction) => void;
  loader?: PassportChallengeLoader;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const upper = useUpperCase();
  const readable = usePassportReadableText();
  const challengeId = challengeIdOf(stamp);
  // An earned stamp shows no action, so its challenge is not fetched. Without a loader the start
  // button is offered straight away.
  const loads = challengeId !== null && !stamp.earned && loader !== undefined;
  const [info, setInfo] = useState<PassportChallengeInfo | null>(null);
  // Starts true when a load is due, so the button shows as loading from the first render rather
  // than only after the effect has run.
  const [loading, setLoading] = useState(loads);
  // Loaded once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, with what it opened with
  useEffect(() => {
    if (!loads || challengeId === null || loader === undefined) return;
    // Cleared on unmount, so an answer that arrives after the sheet has closed changes no state.
    let shown = true;
    loader(challengeId).then(
      (loaded) => {
        if (!shown) return;
        setInfo(loaded);
        setLoading(false);
      },
      () => {
        // A failed load shows no error: `info` stays null, so the button keeps its plain start
        // label and stops loading.
        if (shown) setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  const coolingDown = useCoolingDown(info);
  const rarity = rarityColorFor(palette, stamp.rarity);
  const place = stamp.destination;
  // Empty without a place, and possibly for a country code that yields no flag; the row then shows
  // a map pin instead.
  const flag = place ? flagEmoji(place.countryCode) : '';
  const tag = l10n.canonicalLocale;

  // At most one action is built, and it is rendered only in the branch for a stamp without an
  // earned date.
  let action: React.ReactNode = null;
  // The cooldown has to be tested before the plain challenge case, which would match as well and
  // offer a start too early. While the load runs `info` is null, so the start button shows in its
  // loading state. Checking `retryAt` again gives the countdown a target that cannot be null.
  if (challengeId !== null && coolingDown && info?.cooldown.retryAt)
    action = (
      <CyberPanel
        accent={paleAccent}
        padding={{ inline: 16, top: 12, bottom: 12 }}
        data-testid="passport_stamp_sheet_cooldown"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: kitCss(paleAccent) }}>
          <AppIcon icon="hourglass" size={18} color={paleAccent} />
          <ServerTimeCountdown
            target={info.cooldown.retryAt}
            clock={serverNow}
            format={(ms) => l10n.passportRetryIn(passportCooldownFormat(ms))}
            style={{ fontSize: 14, fontWeight: 600, color: kitCss(paleAccent) }}
          />
        </div>
      </CyberPanel>
    );
  else if (challengeId !== null)
    action = (
      <CyberButton
        data-testid="passport_stamp_sheet_start"
        label={info?.openAttempt ? l10n.passportResumeChallenge : l10n.passportStartChallenge}
        icon="play"
        loading={loading}
        onPressed={() => onAction(new PassportOpenChallenge(challengeId))}
      />
    );
  else if (stamp.earn.type === PassportEarnType.mysterySolve)
    action = (
      <CyberButton
        data-testid="passport_stamp_sheet_mystery"
        label={l10n.passportSolveMystery}
        icon="map_point"
        onPressed={() => onAction(new PassportOpenMystery())}
      />
    );

  // The art is drawn at 120 px, above the 72 px limit, so it gets its rim text and, for the
  // rarities that have one, its animation.
  return (
    <CyberSheetFrame accent="primary" heightFactor={0.9} padding={{ inline: 24, top: 16, bottom: 24 }}>
      <div
        data-testid="passport_stamp_sheet"
        style={{
          ...readable,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <PassportStampArt stamp={stamp} size={120} effects />
        <h2
          data-testid="passport_stamp_sheet_name"
          className={textThemeClass('title', 'medium')}
          style={{ margin: '16px 0 0', color: kitCss('textPrimary'), ...twoLines }}
        >
          {stamp.name}
        </h2>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: '4px 8px',
            marginBlockStart: 8,
          }}
        >
          <span data-testid="passport_stamp_sheet_rarity">
            <CyberBadge label={localizedRarity(l10n, stamp.rarity)} color={rarity} style="solid" />
          </span>
          {!stamp.earned && (
            <CyberBadge label={l10n.passportLocked} icon="lock" color="textSecondary" style="outline" />
          )}
        </div>
        {place && place.name !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 16, maxInlineSize: '100%' }}>
            {flag !== '' ? (
              <span aria-hidden="true" style={{ fontSize: 18, marginInlineEnd: 8 }}>
                {flag}
              </span>
            ) : (
              <span style={{ display: 'flex', marginInlineEnd: 4 }}>
                <AppIcon icon="map_point" size={16} color="textSecondary" />
              </span>
            )}
            <span
              data-testid="passport_stamp_sheet_destination"
              style={{ fontSize: 14, fontWeight: 600, color: kitCss('textPrimary'), ...oneLine }}
            >
              {place.name}
            </span>
          </div>
        )}
        <div style={{ blockSize: 24 }} />
        {stamp.earnedAt ? (
          <div style={{ alignSelf: 'stretch' }}>
            <CyberPanel
              accent="success"
              padding={{ inline: 16, top: 12, bottom: 12 }}
              data-testid="passport_stamp_sheet_earned"
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: kitCss('success') }}>
                <AppIcon icon="check_circle" size={18} color="success" />
                <span style={{ fontSize: 14, fontWeight: 600, textAlign: 'start', ...twoLines }}>
                  {l10n.passportEarnedOn(AppDates.medium(tag, stamp.earnedAt))}
                </span>
              </div>
            </CyberPanel>
          </div>
        ) : (
          <div style={{ alignSelf: 'stretch', textAlign: 'start', display: 'flex', flexDirection: 'column' }}>
            <span className={TS.label} style={{ color: kitCss('textMuted') }}>
              {upper(l10n.passportHowToEarn)}
            </span>
            {stamp.earn.hint !== '' && (
              <p
                data-testid="passport_stamp_sheet_hint"
                style={{
                  margin: '4px 0 0',
                  fontSize: 14,
                  lineHeight: 1.4,
                  color: kitCss('textSecondary'),
                  ...clampLines(4),
                }}
              >
                {stamp.earn.hint}
              </p>
            )}
            {action && <div style={{ marginBlockStart: 16 }}>{action}</div>}
          </div>
        )}
        <div style={{ blockSize: 8 }} />
      </div>
    </CyberSheetFrame>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the whole module has run.
 */
const twoLines = {
  ...clampLines(2),
} as const;

/** Opens a stamp's sheet; resolves with what the user picked, or undefined when dismissed. */
export function showPassportStampSheet(
  sheets: SheetController,
  stamp: PassportStamp,
  loader?: PassportChallengeLoader,
): Promise<PassportStampSheetAction | undefined> {
  // `close` serves directly as `onAction`, so the value passed to it is what the promise resolves
  // with.
  return sheets.present<PassportStampSheetAction>((close) => (
    <PassportStampSheet stamp={stamp} onAction={close} loader={loader} />
  ));
}
