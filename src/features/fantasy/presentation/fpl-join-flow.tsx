/*
 * Builds the page for a user who has no entry in the outside league yet. FplJoinFlow puts
 * FplJoinCard above FplMemberPicker, which is the order the user acts in: join in the outside game
 * first, then come back and claim the team that now appears in the list. The card keeps no state
 * of its own; it reads the join link and the code from the league and copes with either one being
 * empty. Opening the link is left to joinFplLeagueFromTavolo.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import type { FantasyLeague, FantasyUnlock } from '../data/fantasy-models';
import { useFantasyScope } from './fantasy-context';
import { FantasyLockPanel } from './fantasy-lock';
import { FplAppButton } from './fpl-app-button';
import { joinFplLeagueFromTavolo } from './fpl-join-actions';
import { FplLeagueCode } from './fpl-league-code';
import { FplMemberPicker } from './fpl-member-picker';
import { FplDisclaimerCredit } from './fpl-notices';
import { useMounted } from './use-mounted';

/**
 * The list has its markers switched off, so the badge draws the number itself, in the digits of
 * the current locale. It is aria-hidden because the row already sits in an ordered list, and a
 * screen reader should not have to read the number as loose text.
 */
function Step({ number, text }: { number: number; text: string }) {
  const l10n = useL10n();
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        aria-hidden
        style={{
          display: 'grid',
          placeItems: 'center',
          inlineSize: 24,
          blockSize: 24,
          flex: 'none',
          borderRadius: 6,
          background: kitCss('primary', 0.15),
          color: kitCss('primary'),
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {localizeDigits(String(number), l10n.canonicalLocale)}
      </span>
      <span style={{ fontSize: 13, color: kitCss('textPrimary') }}>{text}</span>
    </li>
  );
}

/** How to join the outside league: the steps, the join link, the app and the code to type by hand. */
export function FplJoinCard({ league }: { league: FantasyLeague }) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  // Read as mounted.current inside the callback given to the join action, so the action learns
  // whether the card is on screen at the moment it asks, not at the moment the button was drawn.
  const mounted = useMounted();
  // The code and the link are tested separately. Without a code, the copy button and the manual
  // hint give way to a short note; the join button is unaffected by that.
  const code = league.fplJoinCode;
  // An empty link both disables the join button and leaves onPressed out altogether, so there is
  // no handler that could start a join without a target.
  const join = league.autoJoinUrl;
  return (
    <div data-testid="fpl_join_card" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.fplJoinTitle}
        </h2>
        <span
          title={league.name}
          style={{
            fontSize: 13,
            color: kitCss('textSecondary'),
            ...clampLines(2),
          }}
        >
          {league.name}
        </span>
      </div>
      <ol
        style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <Step number={1} text={l10n.fplJoinStep1} />
        <Step number={2} text={l10n.fplJoinStep2} />
        <Step number={3} text={l10n.fplJoinStep3} />
      </ol>
      <CyberButton
        data-testid="fpl_join_league"
        icon="users_group"
        label={l10n.fplJoinLeagueAction}
        fullWidth
        disabled={join === ''}
        {...(join === ''
          ? {}
          : { onPressed: () => void joinFplLeagueFromTavolo(scope, l10n, league, () => mounted.current) })}
      />
      <FplAppButton variant="outline" />
      {code !== '' ? (
        <>
          <FplLeagueCode code={code} />
          <p
            data-testid="fpl_join_manual_hint"
            style={{ margin: 0, fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}
          >
            {l10n.fplJoinManualHint}
          </p>
        </>
      ) : (
        <p data-testid="fpl_join_no_code" style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}>
          {l10n.fplNoJoinCode}
        </p>
      )}
    </div>
  );
}

/** The outside-game league for a user without an entry: join there, then pick the team that is theirs. */
export function FplJoinFlow({ league, lock }: { league: FantasyLeague; lock: FantasyUnlock | null }) {
  // A lock adds its panel on top but hides nothing below it: the card and the picker still render,
  // and a claim that is refused because of the lock is explained by the picker. The panel gets
  // member={false} because this user has no entry yet.
  const l10n = useL10n();
  const { sheets } = useFantasyScope();
  return (
    <div data-testid="fpl_join_flow" style={{ display: 'flex', flexDirection: 'column', paddingBlock: 16 }}>
      {lock && <FantasyLockPanel unlock={lock} leagueName={league.name} member={false} />}
      <div style={{ paddingInline: 16, paddingBlockEnd: 24 }}>
        <CyberPanel padding={16}>
          <FplJoinCard league={league} />
        </CyberPanel>
      </div>
      <div style={{ paddingInline: 16, paddingBlockEnd: 8 }}>
        <SectionHeader title={l10n.fplSelectManager} icon="users_group" />
      </div>
      <FplMemberPicker />
      <FplDisclaimerCredit sheets={sheets} />
    </div>
  );
}
