/*
 * Renders the league block of the draft home from one entry: a hint while there is no team, two
 * buttons once there is a team without a league, or a card for the league itself. The buttons open
 * a sheet through `showDraftLeagueForm`; the form inside calls the league cubit and closes with
 * the view it gets back. That view returns to the section, which shows a toast, starts a refresh
 * of the home and pushes the league page. Busy and error state live in the league cubit, while the
 * form keeps just the typed text.
 */
import { useState } from 'react';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../../shared/components/toast/toast-controller';
import type { DraftEntry, DraftLeagueView } from '../data/draft-models';
import type { DraftLeagueCubit } from '../state/draft-league-cubit';
import { travelDraftLeaguePath } from './draft-paths';
import { useDraftScope } from './draft-scope';
import { draftErrorText } from './draft-texts';

/**
 * Chooses the cubit call, the texts, the length limit and the keyboard settings of the one form
 * both uses share.
 */
export type DraftLeagueFormKind = 'create' | 'join';

/** The most teams a league holds. */
const maxLeagueTeams = 50;

/** "2 teams · Your rank #1", the rank left out while it is 0. */
export function draftLeagueMeta(l10n: AppLocalizations, members: number, rank: number): string {
  // The member count is there whatever the rank, so the separator appears only when a rank follows
  // it: 2 members with rank 0 give one part and no dot.
  const parts = [l10n.draftLeagueMembers(members)];
  if (rank > 0) parts.push(l10n.draftLeagueYourRank(rank));
  // Digits are converted on the joined text, so the count and the rank come out in the same
  // script.
  return localizeDigits(parts.join(' · '), l10n.canonicalLocale);
}

/** Opens the create or join sheet; the league the server returned, or nothing when dismissed. */
export function showDraftLeagueForm(
  sheets: SheetController,
  league: DraftLeagueCubit,
  kind: DraftLeagueFormKind,
): Promise<DraftLeagueView | undefined> {
  // The cubit is handed in from outside and keeps its state between sheets, so an error from an
  // earlier attempt would otherwise greet the user in a fresh form.
  league.clearActionError();
  // `close` is passed on as `onDone`, which makes the view given to it the result of the promise.
  return sheets.present<DraftLeagueView>((close) => (
    <DraftLeagueForm kind={kind} cubit={league} onDone={close} />
  ));
}

/** The user's league, or the offer to create or join one once a team exists. */
export function DraftLeagueSection({ entry }: { entry: DraftEntry | null }) {
  const l10n = useL10n();
  const router = useRouter();
  const scope = useDraftScope();
  // Two cubits are at work: `leagueCubit` carries out the create or join call, `cubit` is the one
  // refreshed afterwards so that the entry can show its new league.
  const { cubit, league: leagueCubit, sheets, toasts } = scope;

  // The home reads itself again when the league page leaves (see `DraftScreen`).
  const openLeague = (id: string, name: string) => router.push(travelDraftLeaguePath(id), name);

  const open = async (kind: DraftLeagueFormKind) => {
    const view = await showDraftLeagueForm(sheets, leagueCubit, kind);
    // A dismissed sheet gives undefined. The screen may also have gone while the sheet was up, and
    // a toast and a push would then land on top of some other page.
    if (!view || !scope.shown()) return;
    const { name, id } = view.league;
    AppToast.success(toasts, kind === 'create' ? l10n.draftLeagueCreated : l10n.draftLeagueJoined(name));
    // Not awaited, so the league page opens without waiting for the home to reload.
    void cubit.refresh();
    openLeague(id, name);
  };

  let panel: React.ReactNode;
  // The tests build on each other: the league is read only from an entry known to exist, and the
  // last branch relies on both being present.
  if (!entry)
    panel = (
      <CyberPanel padding={14} data-testid="draft_league_need_team">
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {l10n.draftLeagueNeedTeam}
        </span>
      </CyberPanel>
    );
  else if (!entry.league)
    panel = (
      <CyberPanel padding={14} data-testid="draft_league_join_create">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {localizeDigits(l10n.draftLeagueIntro(maxLeagueTeams), l10n.canonicalLocale)}
          </span>
          <CyberButton
            data-testid="draft_league_create"
            label={l10n.draftLeagueCreate}
            icon="add_square"
            fullWidth
            onPressed={() => void open('create')}
          />
          <CyberButton
            data-testid="draft_league_join"
            label={l10n.draftLeagueJoin}
            icon="link"
            variant="outline"
            fullWidth
            onPressed={() => void open('join')}
          />
        </div>
      </CyberPanel>
    );
  else {
    // `rank` may still be 0 here, for a league without a standing yet; `draftLeagueMeta` then
    // shows the member count alone.
    const { id, name, members, rank } = entry.league;
    panel = (
      <CyberPanel padding={14} accent="primary" highlighted data-testid="draft_league_card">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span
            className={TS.sectionLabel}
            title={name}
            style={{
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {name}
          </span>
          <span
            className={TS.caption}
            data-testid="draft_league_card_meta"
            style={{ color: kitCss('textSecondary') }}
          >
            {draftLeagueMeta(l10n, members, rank)}
          </span>
          <CyberButton
            data-testid="draft_league_open"
            label={l10n.draftLeagueOpen}
            icon="chevron_right"
            mirrorIcon
            fullWidth
            onPressed={() => openLeague(id, name)}
          />
        </div>
      </CyberPanel>
    );
  }
  return (
    <div data-testid="draft_league_section" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SectionHeader title={l10n.draftLeaguesTitle} icon="users_group" />
      {panel}
    </div>
  );
}

export interface DraftLeagueFormProps {
  readonly kind: DraftLeagueFormKind;
  readonly cubit: DraftLeagueCubit;
  /**
   * Called only when the cubit returned a view; after a failure the form stays open and shows the
   * cubit's error instead.
   */
  readonly onDone: (view: DraftLeagueView) => void;
}

/** The create or join sheet; its field goes with it when it closes. */
export function DraftLeagueForm({ kind, cubit, onDone }: DraftLeagueFormProps) {
  const l10n = useL10n();
  // The subscription redraws the form when the busy flag or the error changes; `submit` reads
  // `cubit.state` directly instead.
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const create = kind === 'create';
  const title = create ? l10n.draftLeagueCreate : l10n.draftLeagueJoin;
  const label = create ? l10n.draftLeagueNameLabel : l10n.draftLeagueCodeLabel;

  const submit = async () => {
    // The Enter key and the button both end up here. The cubit's current state is asked rather
    // than the `state` of the last render, which may still say idle when a second press follows
    // quickly.
    if (cubit.state.busy) return;
    const value = text.trim();
    // Blank input counts as empty: three spaces trim to '' and nothing is sent, nor is a message
    // shown.
    if (value === '') return;
    const view = create ? await cubit.create(value) : await cubit.join(value);
    // Without a view the sheet stays open and the typed text is kept, so a mistyped name or code
    // can be corrected and sent again.
    if (view) onDone(view);
  };

  return (
    <CyberSheetFrame accent="primary" heightFactor={0.9} scrollable>
      <form
        data-testid={create ? 'draft_league_create_form' : 'draft_league_join_form'}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          void submit();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon icon={create ? 'add_square' : 'link'} size={22} color="primary" />
          <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary') }}>
            {title}
          </h2>
        </div>
        <label className={TS.label} htmlFor="draft_league_field" style={{ color: kitCss('textSecondary') }}>
          {displayUpperCase(label, l10n.canonicalLocale)}
        </label>
        <input
          id="draft_league_field"
          data-testid="draft_league_field"
          // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one field
          autoFocus
          type="text"
          value={text}
          placeholder={create ? l10n.draftLeagueNameHint : l10n.draftLeagueCodeHint}
          maxLength={create ? 80 : 16}
          autoComplete="off"
          autoCorrect={create ? 'on' : 'off'}
          autoCapitalize={create ? 'sentences' : 'characters'}
          spellCheck={create}
          enterKeyHint="done"
          disabled={state.busy}
          onChange={(e) => setText(e.target.value)}
          className={create ? undefined : TS.data}
          style={{
            blockSize: 48,
            paddingInline: 12,
            borderRadius: 10,
            border: `1px solid ${kitCss('primary', 0.45)}`,
            background: kitCss('surfaceRaised'),
            color: kitCss('textPrimary'),
            fontSize: 16,
          }}
        />
        {state.actionError !== null && (
          <span
            data-testid="draft_league_form_error"
            role="alert"
            className={TS.caption}
            style={{ color: kitCss('danger') }}
          >
            {draftErrorText(l10n, state.actionError)}
          </span>
        )}
        <CyberButton
          data-testid="draft_league_form_submit"
          label={title}
          fullWidth
          loading={state.busy}
          onPressed={() => void submit()}
        />
      </form>
    </CyberSheetFrame>
  );
}
