/*
 * Shows the gate's tasks and runs the steps behind each follow button. SocialGateView owns the
 * cubit and hands it to SocialGateBody, which draws from the cubit's state and calls back into it.
 * A press goes through follow, which reports the visit, opens the task's link and then finishes
 * according to the task's verification kind. The cubit's replies change the state, which redraws
 * the body and, on a change to unlocked, calls the host.
 */
import { useEffect, useId, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { ApiClient } from '../../../core/network/api-client';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { errorText } from '../../../shared/components/states/error-text';
import { SocialGateRemoteSource } from '../data/social-gate-remote-source';
import { SocialGateRepository } from '../data/social-gate-repository';
import type { SocialTask } from '../data/social-task';
import { SocialGateCubit } from '../state/social-gate-cubit';
import { GateHeader } from './gate-header';
import { openGateLink } from './gate-rules';
import { askHandle } from './handle-sheet';
import { TaskTile } from './task-tile';

export interface SocialGateViewProps {
  /** Told once, when the server first says the gate is unlocked. */
  readonly onUnlocked: () => void;
  /** Where the handle sheet opens, above the gate. */
  readonly sheets: SheetController;
}

const linkDelayMs = 1200;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the first load without waiting for it, so the sheet can draw its loading panel at once. A
 * failed read ends up in the state's error.
 */
function makeCubit(): SocialGateCubit {
  const cubit = new SocialGateCubit(new SocialGateRepository(new SocialGateRemoteSource(sl.get(ApiClient))));
  void cubit.load();
  return cubit;
}

/** The social gate's sheet content: its own holder lives as long as the sheet. */
export function SocialGateView({ onUnlocked, sheets }: SocialGateViewProps) {
  const cubit = useOwnedCubit(makeCubit);
  // The body is a separate component because its hooks need a cubit, and hooks may not come after
  // a conditional return.
  if (!cubit) return null;
  return <SocialGateBody cubit={cubit} onUnlocked={onUnlocked} sheets={sheets} />;
}

function SocialGateBody({ cubit, onUnlocked, sheets }: SocialGateViewProps & { cubit: SocialGateCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  const titleId = useId();
  const mounted = useRef(true);
  const wasUnlocked = useRef(false);
  const told = useRef(onUnlocked);
  // The newest callback sits in a ref so that the unlock effect can depend on the verdict alone,
  // not on the function's identity.
  told.current = onUnlocked;

  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The host hears only of the change from locked to unlocked, the first load's included.
  useEffect(() => {
    if (state.unlocked && !wasUnlocked.current) told.current();
    wasUnlocked.current = state.unlocked;
  }, [state.unlocked]);

  const follow = async (task: SocialTask) => {
    // Not awaited, so the link need not wait for the server; visit swallows its own failures.
    void cubit.visit(task);
    switch (task.verification) {
      case 'telegram': {
        await openGateLink(task.url);
        const link = await cubit.telegramLinkUrl(task);
        // Null stands for both an empty link and a failed call; only the failure leaves a message
        // in the state.
        if (link === null) return;
        await wait(linkDelayMs);
        if (cubit.isClosed) return;
        await openGateLink(link);
        // Up to 8 reads, each after a 3000 ms wait, so about 24 seconds plus reply times.
        void cubit.pollForUnlock();
        return;
      }
      case 'manual': {
        await openGateLink(task.url);
        if (!mounted.current) return;
        const handle = await askHandle(sheets, task.platform);
        // A null handle sends nothing, and the gate may have closed while the handle was being
        // asked for.
        if (handle !== null && !cubit.isClosed) void cubit.complete(task, handle);
        return;
      }
      default:
        await openGateLink(task.url);
        void cubit.complete(task);
    }
  };

  // The loading panel needs an empty task list, so a reload keeps the rows on screen.
  const content =
    state.loading && state.tasks.length === 0 ? (
      <div data-testid="social_gate_loading" style={{ minBlockSize: 200, display: 'grid' }}>
        <CyberLoading />
      </div>
    ) : (
      <>
        <GateHeader approved={state.approvedCount} total={state.tasks.length} titleId={titleId} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBlockStart: 20 }}>
          {state.tasks.map((task) => (
            <TaskTile
              key={task.id}
              task={task}
              busy={state.busyTaskId === task.id}
              onFollow={() => void follow(task)}
            />
          ))}
        </div>
        {state.error !== null && (
          <p
            data-testid="social_gate_error"
            role="alert"
            style={{ margin: '16px 0 0', fontSize: 13, lineHeight: 1.4, color: kitCss('danger') }}
          >
            {errorText(l10n, state.error)}
          </p>
        )}
      </>
    );

  return (
    <section
      data-testid="social_gate_sheet"
      data-unlocked={state.unlocked}
      aria-labelledby={titleId}
      style={{ background: kitCss('surface'), borderStartStartRadius: 20, borderStartEndRadius: 20 }}
    >
      <CyberSheetFrame heightFactor={0.85}>{content}</CyberSheetFrame>
    </section>
  );
}

export default SocialGateView;
