/*
 * Collects a name, a scope, campaign picks and the referral lock, and hands them to the cubit to
 * create a league. The sheet's state holds only raw input; createSheetValues turns it on each
 * render into what is shown and what may be sent, so the markup and submit read the derived scope
 * and picks rather than the raw ones. The smaller components below keep no state of their own and
 * report taps through callbacks. A create that succeeds closes the sheet, while one that fails
 * leaves it open with the input intact and raises a toast.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { paleAccent } from '../../../core/theme/app-palette';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { Spinner } from '../../../shared/components/kit/spinner';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import { errorTextOf } from '../../../shared/components/states/error-text';
import { AppToast, ToastController, toastValueMoveFailure } from '../../../shared/components/toast';
import { type Campaign, campaignsProvider, localizedCampaignName } from '../../campaigns';
import type { LeagueScope } from '../data/league';
import type { LeaguesCubit } from '../state/leagues-cubit';
import { createSheetValues, errorCodeOf, maxNameLength, maxPicks } from './create-sheet-rules';
import { textFieldStyle } from './league-kit';

/** A new league: its name, what counts and the referral lock, all fixed once it exists. */
export function CreateMiniLeagueSheet({ cubit, close }: { cubit: LeaguesCubit; close: () => void }) {
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const campaignsQuery = useQuery(campaignsProvider);
  // The user's own choice, which can differ from values.effectiveScope: with no open campaign the
  // effective scope is 'all' whatever is stored here. The choice itself is not overwritten, so
  // 'leagues' applies again if a refetch brings an open campaign.
  const [scope, setScope] = useState<LeagueScope>('all');
  // Ticked campaign codes. A code stays in here after its campaign closes, so count and send
  // values.picked, which keeps only the open ones.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [lock, setLock] = useState(false);
  // True from the tap until a failure. It disables the name field and the lock, and turns
  // canSubmit off so a second tap sends nothing.
  const [submitting, setSubmitting] = useState(false);
  const [name, setName] = useState('');
  // Tells whether the sheet is still mounted. It is a ref because submit reads it after an await,
  // when a state value captured at the tap would be out of date.
  const shown = useRef(true);
  const field = useRef<HTMLInputElement>(null);
  // Example: scope 'leagues', two open campaigns A and B, and a selection holding only the closed
  // C. Then picked is [], needsPick is true and canSubmit is false, even with a name typed.
  // Ticking A makes picked ['A'] and lets the sheet submit.
  const values = createSheetValues({
    campaigns: campaignsQuery.data,
    fetching: campaignsQuery.isFetching,
    scope,
    selection,
    name,
    submitting,
  });

  // Set to true here and not just in useRef, because React's StrictMode runs effects, cleans them
  // up and runs them again in development. Without this line the flag would stay false after that
  // second run and a finished create would never close the sheet.
  useEffect(() => {
    shown.current = true;
    field.current?.focus();
    // A list kept from earlier with nothing open may be stale: ask again.
    const kept = queryClient.getQueryData<Campaign[]>(campaignsProvider.queryKey);
    // With no cached list there is nothing stale to refresh, so undefined is skipped. While the
    // refetch runs, fetching with an empty open list counts as loading, so the sheet does not
    // claim that no leagues are open until the answer is in.
    if (kept !== undefined && createSheetValues({ ...emptyInput, campaigns: kept }).open.length === 0)
      void queryClient.invalidateQueries({ queryKey: campaignsProvider.queryKey });
    // Tells a create still in flight that it must no longer close the sheet or show a toast when
    // it settles.
    return () => {
      shown.current = false;
    };
  }, [queryClient]);

  // Guards only against a repeat call and a blank name. A missing pick is not checked here, so
  // callers must test values.canSubmit first, as the Enter key and the button both do.
  const submit = async () => {
    if (submitting || name.trim() === '') return;
    // Dropping focus puts away the on-screen keyboard on touch devices before the field is
    // disabled.
    field.current?.blur();
    setSubmitting(true);
    // Ticks survive a switch back to 'all', so they are left out here: with A ticked and the scope
    // then set to 'all', the codes sent are [].
    const codes = values.effectiveScope === 'leagues' ? values.picked : [];
    try {
      // Sends the effective scope, which matches the codes picked above. Sending the raw scope
      // could pair 'leagues' with an empty list when nothing is open.
      await cubit.createLeague(name.trim(), codes, lock, values.effectiveScope);
      // Submitting is left on after success, so the button stays busy until the sheet is gone. If
      // the user has already dismissed it, close is not called a second time.
      if (shown.current) close();
    } catch (error) {
      // Once the sheet is gone, a failure touches no state and shows no toast.
      if (!shown.current) return;
      // Unlocks the form with the name, picks and lock as they were, so the user can try again
      // without retyping.
      setSubmitting(false);
      const toasts = sl.get(ToastController);
      // The list on screen no longer agrees with the server. Invalidating it fetches a new one,
      // after which a pick that has closed drops out of values.picked by itself. Errors without a
      // string code give null and take the other branch.
      if (errorCodeOf(error) === 'unknown_campaign') {
        void queryClient.invalidateQueries({ queryKey: campaignsProvider.queryKey });
        AppToast.error(toasts, l10n.miniLeagueErrUnknownCampaign);
      }
      // A lost reply may hide a league made: not a failure, and the retry creates it once.
      else
        toastValueMoveFailure(
          toasts,
          l10n,
          error,
          () => `${l10n.failedToCreateLeague} ${errorTextOf(l10n, error)}`,
        );
    }
  };

  // Sets no limit itself: CampaignPicker holds back the call for an unticked row once the picks
  // are full. The updater form makes two quick taps build on each other instead of on the same old
  // set.
  const toggle = (code: string) =>
    setSelection((current) => {
      // A copy is needed because React compares state by identity. Changing the current set in
      // place and returning it would skip the render.
      const next = new Set(current);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });

  return (
    <div data-testid="mini_league_create_sheet">
      <CyberSheetFrame>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <h2 style={{ display: 'flex', alignItems: 'center', gap: 10, margin: 0 }}>
            <AppIcon icon="users_group" size={22} color="primary" />
            <span style={{ fontSize: 18, fontWeight: 800, color: kitCss('textPrimary') }}>
              {l10n.miniLeagueCreateTitle}
            </span>
          </h2>
          <input
            ref={field}
            data-testid="mini_league_name_field"
            aria-label={l10n.leagueName}
            placeholder={l10n.leagueName}
            value={name}
            maxLength={maxNameLength}
            autoCapitalize="sentences"
            enterKeyHint="done"
            disabled={submitting}
            onChange={(e) => setName(e.target.value.slice(0, maxNameLength))}
            onKeyDown={(e) => {
              // Other keys type as usual; only Enter is taken over.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              // The same test that gives the button its handler, so Enter with a blank name or a
              // missing pick does nothing.
              if (values.canSubmit) void submit();
            }}
            style={{ ...textFieldStyle, border: `1px solid ${kitCss('border', 0.6)}` }}
          />
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {l10n.miniLeagueWhatCounts}
          </span>
          <div style={{ display: 'flex', gap: 10 }}>
            <ScopeChoice
              testId="mini_league_scope_all"
              title={l10n.miniLeagueScopeAll}
              hint={l10n.miniLeagueScopeAllHint}
              selected={values.effectiveScope === 'all'}
              enabled
              onTap={() => setScope('all')}
            />
            <ScopeChoice
              testId="mini_league_scope_leagues"
              title={l10n.miniLeagueScopeLeagues}
              hint={values.noOpenLeagues ? l10n.miniLeagueNoOpenLeagues : l10n.miniLeagueScopeLeaguesHint}
              hintTestId={values.noOpenLeagues ? 'mini_league_no_open_leagues' : undefined}
              selected={values.effectiveScope === 'leagues'}
              enabled={!values.noOpenLeagues}
              onTap={() => setScope('leagues')}
            />
          </div>
          {values.effectiveScope === 'leagues' &&
            (values.loading ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                <Spinner size={20} color={kitCss('primary')} label={l10n.loading} />
              </div>
            ) : (
              <CampaignPicker
                campaigns={values.open}
                picked={values.picked}
                full={values.full}
                onToggle={toggle}
              />
            ))}
          <LockSwitch on={lock} disabled={submitting} onFlip={() => setLock((on) => !on)} />
          <p
            data-testid="mini_league_settings_final"
            style={{ margin: 0, fontSize: 12, textAlign: 'center', color: kitCss('textSecondary') }}
          >
            {l10n.miniLeagueSettingsFinal}
          </p>
          {values.needsPick && !values.loading && (
            <p
              data-testid="mini_league_pick_hint"
              style={{ margin: 0, fontSize: 12, textAlign: 'center', color: kitCss('textSecondary') }}
            >
              {l10n.miniLeaguePickAtLeastOne}
            </p>
          )}
          <CyberButton
            data-testid="mini_league_create_submit"
            label={l10n.create}
            fullWidth
            loading={submitting}
            {...(values.canSubmit ? { onPressed: () => void submit() } : {})}
          />
        </div>
      </CyberSheetFrame>
    </div>
  );
}

/**
 * Filler for the check made on mount, which replaces `campaigns` and reads only `open`. The other
 * fields do not affect `open`. `as const` keeps scope as the literal 'all' instead of widening it
 * to string.
 */
const emptyInput = {
  campaigns: undefined,
  fetching: false,
  scope: 'all',
  selection: new Set<string>(),
  name: '',
  submitting: false,
} as const;

/**
 * One of two equal-width choices: a zero flex basis with a zero minimum size keeps a longer hint
 * from widening its side. The selected one is marked by a thicker border for the eye and by
 * aria-pressed for assistive technology.
 */
function ScopeChoice({
  testId,
  title,
  hint,
  hintTestId,
  selected,
  enabled,
  onTap,
}: {
  testId: string;
  title: string;
  hint: string;
  /**
   * Passed only while the hint is the notice that no leagues are open. When undefined, React
   * leaves the attribute out.
   */
  hintTestId?: string | undefined;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minInlineSize: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        textAlign: 'start',
        font: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.45,
        borderRadius: 10,
        background: 'transparent',
        border: selected ? `2px solid ${kitCss('primary')}` : `1px solid ${kitCss('border', 0.6)}`,
        color: kitCss('textPrimary'),
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700 }}>{title}</span>
      <span data-testid={hintTestId} style={{ fontSize: 12, color: kitCss('textSecondary') }}>
        {hint}
      </span>
    </button>
  );
}

/**
 * Shows the open campaigns as toggle rows under a count of picks. Ticks come from `picked` and go
 * back through onToggle, so a row changes only after the parent has updated its selection.
 */
function CampaignPicker({
  campaigns,
  picked,
  full,
  onToggle,
}: {
  campaigns: readonly Campaign[];
  picked: readonly string[];
  /**
   * True once `picked` reaches maxPicks. It also brings up the note below the list that states the
   * limit.
   */
  full: boolean;
  onToggle: (code: string) => void;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.miniLeaguePickTitle}
        </span>
        <span
          className={TS.data}
          data-testid="mini_league_pick_count"
          dir="ltr"
          style={{ fontSize: 13, color: kitCss(picked.length === 0 ? 'textSecondary' : 'primary') }}
        >
          {localizeDigits(`${picked.length}/${maxPicks}`, language)}
        </span>
      </div>
      <div style={{ border: `1px solid ${kitCss('border', 0.6)}`, borderRadius: 10, overflow: 'hidden' }}>
        {campaigns.map((campaign, i) => {
          const ticked = picked.includes(campaign.code);
          // A ticked row stays usable at the limit, or the user could not swap a pick. With 10 of
          // 10 picked, a ticked row gives true and an unticked one false; after one is removed,
          // all rows are enabled again.
          const enabled = !full || ticked;
          const title = localizedCampaignName(campaign, language);
          return (
            <button
              key={campaign.code}
              type="button"
              aria-pressed={ticked}
              aria-disabled={!enabled}
              aria-label={title}
              data-testid={`mini_league_campaign_${campaign.code}`}
              onClick={() => {
                // The row uses aria-disabled, which unlike `disabled` does not stop clicks and
                // leaves the row focusable. This check is therefore what enforces the limit.
                if (enabled) onToggle(campaign.code);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                inlineSize: '100%',
                minBlockSize: 48,
                padding: '8px 12px',
                border: 'none',
                borderBlockStart: i === 0 ? 'none' : `1px solid ${kitCss('border', 0.6)}`,
                background: 'transparent',
                color: kitCss('textPrimary'),
                font: 'inherit',
                textAlign: 'start',
                opacity: enabled ? 1 : 0.45,
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              <CheckMark ticked={ticked} />
              <CampaignPicture campaign={campaign} />
              <LongPressTooltip message={title} grow>
                <span style={{ fontSize: 14, fontWeight: ticked ? 700 : 500 }}>{title}</span>
              </LongPressTooltip>
            </button>
          );
        })}
      </div>
      {full && (
        <span data-testid="mini_league_pick_full" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
          {localizeDigits(l10n.miniLeaguePickUpTo(maxPicks), language)}
        </span>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology because the row's aria-pressed already tells the state.
 * Border-box sizing keeps the box at 20px with its border included.
 */
function CheckMark({ ticked }: { ticked: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        inlineSize: 20,
        blockSize: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 4,
        border: `1.5px solid ${kitCss(ticked ? 'primary' : 'border')}`,
        background: ticked ? kitCss('primary') : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && <AppIcon icon="check_mark" size={14} color="onPrimary" />}
    </span>
  );
}

function CampaignPicture({ campaign }: { campaign: Campaign }) {
  // Built once for two uses: as the whole picture when the campaign has no image, and as the
  // placeholder handed to NetworkArt.
  const placeholder = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: '100%',
        blockSize: '100%',
        background: kitCss('primary', 0.14),
      }}
    >
      <AppIcon icon="cup" size={16} color="primary" />
    </span>
  );
  // The truthiness test sends an empty imageUrl to the placeholder, the same as a missing one. The
  // picture is hidden from assistive technology since the row's label already names the campaign.
  return (
    <span
      aria-hidden="true"
      style={{ inlineSize: 32, blockSize: 32, flex: 'none', borderRadius: 6, overflow: 'hidden' }}
    >
      {campaign.imageUrl ? (
        <NetworkArt
          url={campaign.imageUrl}
          thumbHash={campaign.thumbHash}
          placeholder={placeholder}
          fit="cover"
          fadeDuration={180}
        />
      ) : (
        placeholder
      )}
    </span>
  );
}

/**
 * The whole row is the button, so tapping the label or the hint flips the lock too. The state
 * lives in the sheet; this only draws `on` and calls onFlip.
 */
function LockSwitch({ on, disabled, onFlip }: { on: boolean; disabled: boolean; onFlip: () => void }) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // Shared by the track's colour and the knob's position so that both change together. With
  // reduced motion the switch jumps straight to its new state.
  const motion = reduced ? 'none' : 'all 160ms cubic-bezier(0.33, 1, 0.68, 1)';
  // The knob is 18 wide in a track of 40. Off it starts at 2; on it starts at 20 and ends at 38,
  // leaving the same gap of 2. Changing one size means working out the others again. The inline
  // inset makes the knob travel the other way in right-to-left layouts.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={disabled}
      data-testid="mini_league_lock_toggle"
      onClick={onFlip}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minBlockSize: 48,
        padding: '10px 12px',
        borderRadius: 10,
        border: `1px solid ${kitCss('border', 0.6)}`,
        background: 'transparent',
        color: kitCss('textPrimary'),
        font: 'inherit',
        textAlign: 'start',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <AppIcon icon="lock" size={18} color={on ? paleAccent : 'textSecondary'} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minInlineSize: 0 }}>
        <span
          style={{
            fontSize: 14,
            fontWeight: 700,
            ...oneLine,
          }}
        >
          {l10n.miniLeagueReferralLock}
        </span>
        <span data-testid="mini_league_lock_hint" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
          {localizeDigits(l10n.miniLeagueReferralLockHint(3), l10n.canonicalLocale)}
        </span>
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          inlineSize: 40,
          blockSize: 22,
          flex: 'none',
          borderRadius: 11,
          background: kitCss(on ? 'primary' : 'border'),
          transition: motion,
        }}
      >
        <span
          style={{
            position: 'absolute',
            insetBlockStart: 2,
            insetInlineStart: on ? 20 : 2,
            inlineSize: 18,
            blockSize: 18,
            borderRadius: '50%',
            background: kitCss('onPrimary'),
            transition: motion,
          }}
        />
      </span>
    </button>
  );
}
