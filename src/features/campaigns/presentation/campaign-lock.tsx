/*
 * Draws a campaign's friend lock in its several forms and runs the actions on it. The components
 * get a CampaignUnlock as a prop, and most also follow the record the lock store holds for the
 * same campaign, so a count or refresh made anywhere shows up here. Taps go through useLockActions
 * to the store, whose counting and inviting values come back as the busy state of the buttons. A
 * celebration left in the store is taken from it and shown as a toast.
 */
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppDates, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { useRouter } from '../../../core/routing';
import { usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss, readableTextVariables, tintedBackgrounds } from '../../../shared/components/kit/kit-color';
import {
  FreeLeagueAction,
  ReferralLockContent,
  ReferralLockSheetFrame,
  referralLockNote,
} from '../../../shared/components/referral-lock/referral-lock-content';
import {
  ReferralLockKeys,
  shareUnlockInvite,
} from '../../../shared/components/referral-lock/referral-lock-rules';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../shared/components/toast';
import type { CampaignUnlock } from '../../marketplace';
import type { CampaignLockCubit } from '../state/campaign-lock-cubit';
import { lockStore, useLockValue, useStoredUnlock } from './use-lock-store';

const lockKeys = new ReferralLockKeys('campaign_lock', 'name');
const previewKeys = new ReferralLockKeys('campaign_lock_preview', 'name');

const toasts = () => sl.get(ToastController);
/**
 * The id is encoded so that a character such as & or # in it cannot break the query.
 */
const playLocation = (id: string) => `/play?gameId=${encodeURIComponent(id)}`;

/** The given name, else the record's, else "Campaign". */
export function campaignLockName(
  l10n: Pick<AppLocalizations, 'campaign'>,
  unlock: CampaignUnlock,
  fallback = '',
) {
  // A name of only spaces trims to an empty string, which is falsy, so it falls through to the
  // record's name just as a missing one does.
  return fallback.trim() || unlock.displayName(l10n.campaign);
}

/** Which lock view a record asks for: none, the preview, the lock or the trial note. */
export type LockView = 'none' | 'preview' | 'lock' | 'trial';

/**
 * The order of the checks decides, since one record can meet several. With 3 friends required, a
 * locked record in a friend trial that also has a preview gives 'preview'; without the preview it
 * does not block, so it falls to 'trial'. A required count of zero or less gives 'none' even when
 * the record is locked.
 */
export function lockViewOf(record: CampaignUnlock | null): LockView {
  if (record === null || record.required <= 0) return 'none';
  if (record.showsPreview) return 'preview';
  if (record.blocks) return 'lock';
  if (record.locked) return 'trial';
  return 'none';
}

/** Shows a pending celebration; whether there was one. */
export function showCampaignUnlockCelebration(
  l10n: Pick<AppLocalizations, 'campaign' | 'campaignUnlockedToast'>,
  store: Pick<CampaignLockCubit, 'takeCelebration'> = lockStore(),
): boolean {
  // Null means nothing is pending, so callers may try this at any time.
  const celebration = store.takeCelebration();
  if (celebration === null) return false;
  AppToast.reward(toasts(), l10n.campaignUnlockedToast(campaignLockName(l10n, celebration)));
  return true;
}

/** Refreshes the stored record, only for a campaign known to need friends; does not wait. */
export function refreshCampaignLock(code: string): void {
  // Without a stored record nothing is requested, so coming back from a game in a campaign with no
  // known lock costs no call.
  const store = lockStore();
  const stored = store.statusOf(code);
  if (stored !== null && stored.required > 0) void store.refresh(code);
}

/**
 * Lets async work find out after a wait whether its component is still there. The effect sets true
 * again because React's strict mode runs the cleanup and then the effect once more in development;
 * relying on the initial value alone would leave it false.
 */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Counting and inviting, with their toasts while the component is still on screen. */
function useLockActions() {
  const l10n = useL10n();
  const mounted = useMountedRef();
  const anchor = useRef<HTMLDivElement>(null);
  const store = lockStore();

  // Stays silent if the component has gone. A failure shows its toast only when the store's
  // counting is empty; while it still names a campaign, a count is under way and an error would be
  // misleading.
  const count = async (record: CampaignUnlock) => {
    const ok = await store.countUnassignedToward(record.campaignCode);
    if (!mounted.current) return;
    if (ok) showCampaignUnlockCelebration(l10n, store);
    else if (store.state.counting === '') AppToast.error(toasts(), l10n.somethingWentWrong);
  };

  const invite = async (record: CampaignUnlock, name: string) => {
    // Read before the first wait, while the anchor is still attached; React clears the ref when
    // the element unmounts.
    const origin = PlatformLinks.shareOriginOf(anchor.current);
    const prepared = await store.prepareInvite(record);
    if (!mounted.current) return;
    if (prepared === null) {
      if (store.state.inviting === '') AppToast.error(toasts(), l10n.fantasyLockInviteFailed);
      return;
    }
    // The campaign and referral codes come from the prepared invite, not from the record that was
    // tapped, and the refresh below uses that same campaign code.
    const shared = await shareUnlockInvite(prepared.campaignCode, prepared.referralCode, origin, (link) =>
      l10n.campaignLockShareText(name, prepared.referralCode, link),
    );
    // The refresh needs no mounted check because it touches only the store. The error toast does
    // need one, as the user may have left while the share was open.
    if (shared) await store.refresh(prepared.campaignCode);
    else if (mounted.current) AppToast.error(toasts(), l10n.shareFailedInvite);
  };

  return { anchor, count, invite };
}

/** The unassigned friends' note and the button that counts them here, when some wait for a campaign of its own. */
function countHereRows(
  l10n: AppLocalizations,
  language: string,
  {
    record,
    name,
    busy,
    testIds,
    onCount,
  }: {
    record: CampaignUnlock;
    name: string;
    busy: boolean;
    testIds: { note: string; button: string };
    onCount: (record: CampaignUnlock) => void;
  },
): ReactNode[] {
  // An empty array spreads to nothing in the callers' lists. A record that counts any referral has
  // no use for assigning friends to one campaign, so it gets no rows however many are unassigned.
  if (record.countsAnyReferral || record.unassigned <= 0) return [];
  return [
    referralLockNote(
      localizeDigits(l10n.campaignLockUnassigned(record.unassigned, name), language),
      testIds.note,
    ),
    <CountHereButton
      key="count"
      record={record}
      name={name}
      busy={busy}
      testId={testIds.button}
      onCount={onCount}
    />,
  ];
}

/**
 * Disabled as well as loading while busy, so a second tap cannot start another count for this
 * campaign.
 */
function CountHereButton({
  record,
  name,
  busy,
  testId,
  onCount,
}: {
  record: CampaignUnlock;
  name: string;
  busy: boolean;
  testId: string;
  onCount: (record: CampaignUnlock) => void;
}) {
  const l10n = useL10n();
  return (
    <CyberButton
      data-testid={testId}
      variant="outline"
      icon="users_group"
      label={l10n.campaignLockCountHere(name)}
      loading={busy}
      disabled={busy}
      fullWidth
      onPressed={() => onCount(record)}
    />
  );
}

/**
 * The stored record takes over only while it blocks. Once it opens, or when there is none, the
 * caller's own record stays, so a lock that is still on screen does not turn into the text of an
 * open campaign.
 */
const blockingOr = (stored: CampaignUnlock | null, own: CampaignUnlock) => (stored?.blocks ? stored : own);

export interface CampaignLockBodyProps {
  readonly unlock: CampaignUnlock;
  readonly fallbackName: string;
  /**
   * Shown above the body as a note; null, empty or only spaces shows nothing.
   */
  readonly reason?: string | null;
  /**
   * Takes over what happens when the free game is chosen. Left out, the body goes to the play page
   * itself; the sheet passes one that closes it with the game's id.
   */
  readonly onPlayFree?: ((gameId: string) => void) | null;
  readonly headingId?: string;
}

/** The lock's body: why, how many friends, the rule, invite and count-here. */
export function CampaignLockBody({
  unlock,
  fallbackName,
  reason,
  onPlayFree,
  headingId,
}: CampaignLockBodyProps) {
  const l10n = useL10n();
  const router = useRouter();
  const language = l10n.canonicalLocale;
  const code = unlock.campaignCode;
  const stored = useStoredUnlock(code);
  // Compared by code, so an invite running for another campaign does not make this button look
  // busy.
  const inviting = useLockValue((s) => s.inviting === code);
  const counting = useLockValue((s) => s.counting === code);
  const { anchor, count, invite } = useLockActions();
  const record = blockingOr(stored, unlock);
  const name = campaignLockName(l10n, record, fallbackName);
  // A negative count is shown as 0, both in the text and in the progress.
  const required = Math.max(0, record.required);
  // Only the campaign's own text carries a number, so only that one has its digits localized.
  const body = record.countsAnyReferral
    ? l10n.campaignLockBodyAny
    : localizeDigits(l10n.campaignLockBodyCampaign(name, required), language);
  const below: ReactNode[] = [
    referralLockNote(l10n.campaignLockKeeps, 'campaign_lock_keeps'),
    ...countHereRows(l10n, language, {
      record,
      name,
      busy: counting,
      testIds: { note: 'campaign_lock_unassigned', button: 'campaign_lock_count_here' },
      onCount: (r) => void count(r),
    }),
  ];
  const after: ReactNode[] = [];
  if (record.hasFreeLeague)
    after.push(
      <FreeLeagueAction
        key="free"
        name={record.freeLeagueName}
        gameId={record.freeGameId}
        nextAt={record.freeNextAt}
        note={l10n.campaignLockFreeNote(record.freeLeagueName)}
        keyPrefix="campaign_lock_free"
        onPlay={onPlayFree ?? ((id) => router.go(playLocation(id)))}
      />,
    );
  // The wrapper exists to carry the anchor, from which the invite takes the origin of the share.
  return (
    <div ref={anchor}>
      <ReferralLockContent
        keys={lockKeys}
        headingId={headingId}
        title={l10n.campaignLockTitle}
        name={name}
        badge={l10n.campaignLockBadge}
        body={body}
        have={record.haveCount}
        required={required}
        minGames={record.minGames}
        minDays={record.minDays}
        showRule={record.authoritative}
        inviting={inviting}
        onInvite={() => void invite(record, name)}
        above={reason && reason.trim() !== '' ? [referralLockNote(reason, 'campaign_lock_reason', true)] : []}
        below={below}
        afterInvite={after}
      />
    </div>
  );
}

/**
 * Used both for the background and for working out the readable greys. The two must stay the same
 * value, or the text colours would be computed for a tint that is not drawn.
 */
const panelTint = 0.06;

const panelStyle = {
  padding: 16,
  borderRadius: 14,
  border: `1px solid ${kitCss('warning', 0.45)}`,
  background: kitCss('warning', panelTint),
} as const;

/** The panel's look; its tint darkens the page enough that the grey texts inside need a darker grey. */
function usePanelStyle() {
  // The text variables depend on the current palette, so they are worked out in a hook, while the
  // rest of the style is a constant.
  const palette = usePalette();
  return {
    ...panelStyle,
    ...readableTextVariables(palette, tintedBackgrounds('warning', panelTint, palette)),
  };
}

export function CampaignLockPanel({
  unlock,
  fallbackName = '',
}: {
  unlock: CampaignUnlock;
  fallbackName?: string;
}) {
  const style = usePanelStyle();
  return (
    <section data-testid="campaign_lock_panel" style={style}>
      <CampaignLockBody unlock={unlock} fallbackName={fallbackName} />
    </section>
  );
}

/**
 * Announces a lock that is still to come, with the same invite and count-here actions as the lock
 * itself. It offers no free league.
 */
export function CampaignLockPreviewPanel({
  unlock,
  fallbackName,
}: {
  unlock: CampaignUnlock;
  fallbackName: string;
}) {
  const l10n = useL10n();
  const style = usePanelStyle();
  const language = l10n.canonicalLocale;
  const code = unlock.campaignCode;
  const stored = useStoredUnlock(code);
  const inviting = useLockValue((s) => s.inviting === code);
  const counting = useLockValue((s) => s.counting === code);
  const { anchor, count, invite } = useLockActions();
  // The stored record is used only while it is a preview too; otherwise the given one stays, so
  // the preview's wording is not filled from a record in another state.
  const record = stored?.preview ? stored : unlock;
  const name = campaignLockName(l10n, record, fallbackName);
  const required = Math.max(0, record.required);
  // Without a lock date the title falls back to the plain lock title.
  const title =
    record.locksAt !== null
      ? l10n.campaignLocksOn(AppDates.monthDay(language, record.locksAt))
      : l10n.campaignLockTitle;
  // The stage is named only when the record has a next one. Digits are localized after the text is
  // put together, which covers the required count and digits in a stage name alike.
  const body = localizeDigits(
    record.nextStage !== null
      ? l10n.campaignLockPreviewBody(record.nextStage.displayName, required)
      : l10n.campaignLockPreviewBodyNoStage(required),
    language,
  );
  const below: ReactNode[] = [
    referralLockNote(l10n.campaignLockPreviewKeeps, 'campaign_lock_preview_keeps'),
    ...countHereRows(l10n, language, {
      record,
      name,
      busy: counting,
      testIds: { note: 'campaign_lock_preview_unassigned', button: 'campaign_lock_preview_count_here' },
      onCount: (r) => void count(r),
    }),
  ];
  return (
    <section data-testid="campaign_lock_preview" style={style} ref={anchor}>
      <ReferralLockContent
        keys={previewKeys}
        title={title}
        name={name}
        badge={l10n.campaignLockPreviewBadge}
        body={body}
        have={record.haveCount}
        required={required}
        minGames={record.minGames}
        minDays={record.minDays}
        showRule={record.authoritative}
        inviting={inviting}
        onInvite={() => void invite(record, name)}
        below={below}
      />
    </section>
  );
}

/**
 * A lighter note for a record that is locked but does not block: it offers an invite, without
 * progress or counting. It reads the given record alone and takes only the busy state from the
 * store.
 */
export function CampaignTrialNote({
  unlock,
  fallbackName,
}: {
  unlock: CampaignUnlock;
  fallbackName: string;
}) {
  const l10n = useL10n();
  const panel = usePanelStyle();
  const inviting = useLockValue((s) => s.inviting === unlock.campaignCode);
  const { anchor, invite } = useLockActions();
  return (
    <section
      data-testid="campaign_lock_trial"
      ref={anchor}
      style={{ ...panel, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <AppIcon icon="users_group" size={20} color="warning" />
        <h2 style={{ margin: 0, fontSize: 15, color: kitCss('textPrimary') }}>
          {l10n.campaignLockTrialTitle}
        </h2>
      </div>
      <p
        data-testid="campaign_lock_trial_body"
        style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}
      >
        {l10n.campaignLockTrialBody}
      </p>
      <div style={{ alignSelf: 'flex-end' }}>
        <CyberButton
          data-testid="campaign_lock_trial_invite"
          variant="outline"
          icon="share"
          label={l10n.miniLeagueInviteFriends}
          loading={inviting}
          disabled={inviting}
          onPressed={() => void invite(unlock, campaignLockName(l10n, unlock, fallbackName))}
        />
      </div>
    </section>
  );
}

/** The campaign page's lock: the preview, the lock or the trial note, following the store. */
export function CampaignLockSection({
  code,
  fallback,
  fallbackName,
  hidden,
}: {
  code: string;
  fallback: CampaignUnlock | null;
  fallbackName: string;
  hidden: boolean;
}) {
  // Called before the early return for hidden, because React needs the same hooks in the same
  // order on each render.
  const stored = useStoredUnlock(code);
  if (hidden) return null;
  // The stored record wins over the page's own as soon as there is one, so a refresh can move the
  // section from preview to lock, or remove it, without the page loading again.
  const record = stored ?? fallback;
  const view = lockViewOf(record);
  // lockViewOf already gives 'none' for null; the null check is there so that TypeScript knows the
  // record exists below.
  if (record === null || view === 'none') return null;
  if (view === 'preview') return <CampaignLockPreviewPanel unlock={record} fallbackName={fallbackName} />;
  if (view === 'lock') return <CampaignLockPanel unlock={record} fallbackName={fallbackName} />;
  return <CampaignTrialNote unlock={record} fallbackName={fallbackName} />;
}

/** The lock sheet of a game that cannot start; it closes itself once the campaign opens. */
export function CampaignLockSheet({
  unlock,
  reason,
  close,
}: {
  unlock: CampaignUnlock;
  reason: string;
  /**
   * Receives the id of the free game to play, or null when the sheet closes without a choice.
   */
  close: (freeGameId: string | null) => void;
}) {
  const l10n = useL10n();
  const headingId = useId();
  const stored = useStoredUnlock(unlock.campaignCode);
  // Remembers the record the sheet opened with. Only a later change may close it: a stored record
  // that already does not block at opening leaves the sheet up, while a new one arriving with
  // blocks false closes it.
  const first = useRef(stored);
  useEffect(() => {
    // Compared by identity, so a run caused only by a new close function does nothing.
    if (stored === first.current) return;
    first.current = stored;
    if (stored !== null && !stored.blocks) close(null);
  }, [stored, close]);
  return (
    <section data-testid="campaign_lock_sheet" aria-labelledby={headingId}>
      <ReferralLockSheetFrame>
        {[
          <CampaignLockBody
            key="body"
            unlock={unlock}
            fallbackName=""
            reason={reason}
            headingId={headingId}
            onPlayFree={(id) => close(id)}
          />,
          <CyberButton
            key="close"
            data-testid="campaign_lock_close"
            variant="ghost"
            label={l10n.campaignLockNotNow}
            fullWidth
            onPressed={() => close(null)}
          />,
        ]}
      </ReferralLockSheetFrame>
    </section>
  );
}

/** Tells the store about the record, asks the server when it is only a badge, then opens the sheet. */
export async function showCampaignLockSheet(
  sheets: SheetController,
  reason: string,
  unlock: CampaignUnlock,
): Promise<string | null> {
  // Done before presenting, so the store has been told of the record by the time the sheet first
  // reads from it.
  prepareLockSheet(unlock);
  const chosen = await sheets.present<string | null>((close) => (
    <CampaignLockSheet unlock={unlock} reason={reason} close={close} />
  ));
  // Folds undefined into null, leaving callers two outcomes: a game id or nothing.
  return chosen ?? null;
}

/**
 * The record is observed first, so the sheet need not wait for the server. The refresh is not
 * awaited; its result reaches an open sheet through the store.
 */
export function prepareLockSheet(unlock: CampaignUnlock): void {
  const store = lockStore();
  store.observe(unlock);
  if (!unlock.authoritative) void store.refresh(unlock.campaignCode);
}

/** Shows a celebration that was pending when the screen opened, and each new one while it is open. */
export function CampaignUnlockToaster({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  // The effect below runs once and would keep the first render's texts; reading them through this
  // ref gives the current language when a toast is shown.
  const latest = useRef(l10n);
  latest.current = l10n;
  useEffect(() => {
    const store = lockStore();
    // Waits for the next frame instead of showing a toast in the middle of mounting, and is
    // cancelled if the component goes before then.
    const frame = requestAnimationFrame(() => showCampaignUnlockCelebration(latest.current, store));
    let previous = store.state.celebration;
    const unsubscribe = store.subscribe((state) => {
      const next = state.celebration;
      // The store also reports changes that have nothing to do with celebrations, so only one that
      // differs from the previous is shown.
      if (next !== null && next !== previous) showCampaignUnlockCelebration(latest.current, store);
      // Read from the store again rather than copied from next, because showing the celebration
      // takes it and may already have changed the state.
      previous = store.state.celebration;
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, []);
  return <>{children}</>;
}
