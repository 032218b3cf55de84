/*
 * Offers a user a welcome voucher in a sheet and remembers that the offer was answered. maybeShow
 * runs the steps in order: ask the seen store, fetch the voucher, check that the request is still
 * current, then present the sheet. The sheet closes with view or later; either one marks the user
 * as seen, and view also leads to the voucher list. Failed calls to the store or the source are
 * caught and turned into defaults, so they do not reach the caller as errors.
 */
import { useId } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { displayClass, TS, textThemeClass } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { Voucher } from '../data/vouchers/voucher';
import { firstWelcomeVoucher, voucherValidDays, voucherValueText } from '../data/welcome-voucher';
import {
  WelcomeVoucherSeenStore,
  type WelcomeVoucherSource,
  welcomeVoucherSourceKey,
} from '../data/welcome-voucher-source';

/**
 * Passed in as a pair, so a caller can replace both. The store is narrowed to the two methods used
 * here, which lets a plain object take its place.
 */
export interface WelcomeVoucherDeps {
  readonly source: WelcomeVoucherSource;
  readonly seen: Pick<WelcomeVoucherSeenStore, 'seen' | 'markSeen'>;
}

/**
 * Looked up at each call and not at import, so the locator has to be filled only by the time a
 * method runs without its own deps.
 */
const fromLocator = (): WelcomeVoucherDeps => ({
  source: sl.get(welcomeVoucherSourceKey),
  seen: sl.get(WelcomeVoucherSeenStore),
});

/**
 * Both values are real answers to the offer. A sheet dismissed without a button yields neither.
 */
type Answer = 'view' | 'later';

function WelcomeVoucherSheet({ voucher, onClose }: { voucher: Voucher; onClose: (a: Answer) => void }) {
  const l10n = useL10n();
  const titleId = useId();
  const locale = l10n.canonicalLocale;
  // Null means there is no validity to state, and the line is then left out.
  const days = voucherValidDays(voucher);
  return (
    <CyberSheetFrame accent="warning" padding={{ top: 8, bottom: 24, inline: 24 }}>
      <SheetHero
        region
        testId="welcome-voucher-sheet"
        icon={<AppIcon icon="gift" size={36} color="warning" />}
        tone="warning"
        disc={{ size: 72, fill: 0.14, ring: { width: 2, alpha: 0.5, glow: 0.4 } }}
        heading={l10n.welcomeVoucherTitle}
        headingId={titleId}
        headingClassName={displayClass.title}
        body={
          <>
            <p
              className={textThemeClass('body', 'medium')}
              data-testid="welcome-voucher-body"
              style={{ margin: 0, lineHeight: 1.4 }}
            >
              {localizeDigits(
                l10n.welcomeVoucherBody(voucherValueText(voucher, l10n.voucherGeneric)),
                locale,
              )}
            </p>
            {days !== null && (
              <p
                className={TS.caption}
                data-testid="welcome-voucher-validity"
                style={{ margin: 0, color: kitCss('textSecondary') }}
              >
                {l10n.voucherValidAfter(days)}
              </p>
            )}
          </>
        }
        actions={
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              marginBlockStart: 8,
            }}
          >
            <CyberButton
              data-testid="welcome-voucher-view"
              label={l10n.welcomeVoucherCta}
              icon="tag_price"
              color="warning"
              onPressed={() => onClose('view')}
            />
            <CyberButton
              data-testid="welcome-voucher-later"
              variant="ghost"
              label={l10n.welcomeVoucherLater}
              onPressed={() => onClose('later')}
            />
          </div>
        }
      />
    </CyberSheetFrame>
  );
}

/** Shows the sheet's pushes through the router of the page it sits on. */
function WelcomeVoucherRoute({ voucher, onClose }: { voucher: Voucher; onClose: (a: Answer) => void }) {
  const router = useRouter();
  return (
    <WelcomeVoucherSheet
      voucher={voucher}
      onClose={(answer) => {
        // The answer is handed over before the push, so the sheet has been told to close when the
        // page changes beneath it.
        onClose(answer);
        if (answer === 'view') router.push('/vouchers');
      }}
    />
  );
}

/** A new user's welcome voucher, offered once per account and device after a sign-in. */
export const WelcomeVoucherPopup = {
  async shouldShow(userId: string, deps: WelcomeVoucherDeps = fromLocator()): Promise<boolean> {
    // A store that cannot be read counts as not seen, so a rejection leads to the offer being
    // made. A stored true gives false here; false or a rejection gives true.
    return !(await deps.seen.seen(userId).catch(() => false));
  },

  /** The first welcome voucher that did not fail; none on any failure. */
  async fetchWelcomeVoucher(deps: WelcomeVoucherDeps = fromLocator()): Promise<Voucher | null> {
    try {
      // The try covers a rejected list as well as a throw while picking from it. Callers get null
      // either way and cannot tell a failure from having no welcome voucher.
      return firstWelcomeVoucher(await deps.source.list());
    } catch {
      return null;
    }
  },

  /** Nothing is stored unless the sheet closes through one of its buttons: a drag offers it again next time. */
  async maybeShow(
    sheets: SheetController,
    userId: string,
    isCurrent: () => boolean = () => true,
    deps: WelcomeVoucherDeps = fromLocator(),
  ): Promise<void> {
    // Asked first, so a user who has already answered costs no request for vouchers.
    if (!(await WelcomeVoucherPopup.shouldShow(userId, deps))) return;
    const voucher = await WelcomeVoucherPopup.fetchWelcomeVoucher(deps);
    // isCurrent is asked after both awaits, because what the caller tracks may have changed while
    // they ran. A false drops the offer without marking it, so it can be made again.
    if (!voucher || !isCurrent()) return;
    await WelcomeVoucherPopup.showSheet(sheets, voucher, userId, deps);
  },

  // Neither the seen store nor isCurrent is consulted here, so a caller that skips maybeShow must
  // do those checks itself. The promise settles after the sheet has closed and the mark has been
  // tried.
  async showSheet(
    sheets: SheetController,
    voucher: Voucher,
    userId: string,
    deps: WelcomeVoucherDeps = fromLocator(),
  ): Promise<void> {
    const answer = await sheets.present<Answer>(
      (close) => <WelcomeVoucherRoute voucher={voucher} onClose={close} />,
      { maxHeightFactor: 0.9 },
    );
    // Both answers are truthy, while a dismissed sheet's missing answer is not and leaves the
    // store untouched. A failed write is ignored, and the offer may then appear again later.
    if (answer) await deps.seen.markSeen(userId).catch(() => undefined);
  },
};
