/*
 * Draws the open throne with two separate ways out: the plinth leads to the live draw and the body
 * below it to the lobby. The plinth's text is worked out on each render from the state of the
 * prize call, so it changes by itself when the call ends. Everything sits in the same gold card
 * that the champion's throne uses.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { clampLines, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { dailyPrizeLabel } from '../../../shared/components/countdown/countdown-format';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { plinthText } from '../data/live-prize';
import { GoldCard } from './champion-throne';
import { podium } from './podium-colors';
import { PrizePlinth } from './prize-plinth';
import { useLivePrize } from './use-live-prize';

/** Today's board before anybody scored: the open throne and its prize; the body leads to the lobby. */
export function AwaitingThrone() {
  // Also supplies the locale for the capitals below: in Turkish, 'i' has to become 'İ', which a
  // plain `toUpperCase` would turn into 'I'.
  const l10n = useL10n();
  const router = useRouter();
  const prize = useLivePrize(true);
  // Gives "—" while the prize call is running. Once it has ended, a failed call (null prize), a
  // prize that is off and an empty label all lead to `dailyPrizeTopSpot`; otherwise the prize's
  // own label is shown.
  const plinth = plinthText(prize, (p) => dailyPrizeLabel(l10n, p), l10n.dailyPrizeTopSpot);
  // The plinth is a sibling of the body button, not its child; inside it, a tap on the plinth
  // would bubble up and go to the lobby too. The 18 px crown is centred over the 64 px box by its
  // inset of 23, as (64 − 18) / 2 = 23, and stands 18 px above it. The body's top padding of 22
  // leaves room for that, which matters because `GoldCard` clips what overflows. The logical
  // insets follow the text direction.
  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <GoldCard testId="awaiting_throne">
        <PrizePlinth text={plinth} onTap={() => router.push('/lottery/draw')} />
        <button
          type="button"
          data-testid="awaiting_body"
          onClick={() => router.go('/lobby')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            inlineSize: '100%',
            padding: '22px 16px 16px',
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span style={{ position: 'relative', flex: 'none' }}>
            <span
              style={{ position: 'absolute', insetBlockStart: -18, insetInlineStart: 23, display: 'flex' }}
            >
              <AppIcon icon="crown" size={18} color={podium.gold} />
            </span>
            <span
              aria-hidden="true"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                inlineSize: 64,
                blockSize: 64,
                background: kitCss(podium.gold, 0.08),
                border: `1.5px dashed ${kitCss(podium.gold, 0.5)}`,
                color: kitCss(podium.gold),
                fontSize: 26,
                fontWeight: 800,
              }}
            >
              ?
            </span>
          </span>
          <span
            style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 auto', minInlineSize: 0 }}
          >
            <span className={TS.label} style={{ color: kitCss(podium.gold) }}>
              {l10n.rankThroneOpen.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span style={{ color: kitCss(0xffffffff), fontSize: 16, fontWeight: 700 }}>
              {l10n.rankClaimThrone}
            </span>
            <span
              className={TS.caption}
              style={{
                color: kitCss(podium.grey),
                ...clampLines(2),
              }}
            >
              {l10n.rankThroneOpenSub}
            </span>
          </span>
          <AppIcon icon="chevron_right" size={20} color={podium.gold} mirror />
        </button>
      </GoldCard>
    </div>
  );
}
