// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { FakeAppLifecycle } from '../../../../core/lifecycle/fake-app-lifecycle';
import { NetworkReachability } from '../../../../core/network/network-reachability';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { AppConfig, AppConfigCubit } from '../../../app-config';
import { PassportPublicSummary } from '../data/passport-models';
import { TravelPassportRemoteSource } from '../data/passport-remote-source';
import { PublicPassportCard } from './public-passport-card';

// The service locator is shared by every test here, so the overrides that setUp makes are dropped
// after each one; otherwise the next card could read the previous test's configuration.
afterEach(() => sl.reset());

/** A configuration holder whose loads answer when the test says, and a passport source that counts asks. */
function setUp() {
  // Each getAppConfig call queues the function that resolves it, oldest first, and arrive takes
  // them from the front.
  const replies: ((config: AppConfig) => void)[] = [];
  const config = new AppConfigCubit(
    { getAppConfig: () => new Promise<AppConfig>((answer) => replies.push(answer)) },
    { reachability: new NetworkReachability(), lifecycle: new FakeAppLifecycle('resumed') },
  );
  const getPublicSummary = vi.fn(async () => PassportPublicSummary.fromJson({ rank: { key: 'tourist' } }));
  sl.override(AppConfigCubit, config);
  sl.override(TravelPassportRemoteSource, { getPublicSummary } as unknown as TravelPassportRemoteSource);
  // The load has to start before the reply is taken, because the resolver is queued only once
  // getAppConfig is called. Awaiting the load inside act lets React apply the resulting renders
  // before the test looks at the screen.
  const arrive = async (json: Record<string, unknown>) => {
    const loading = config.load();
    await act(async () => {
      replies.shift()?.(AppConfig.fromJson(json));
      await loading;
    });
  };
  return { arrive, getPublicSummary };
}

describe('the public passport card and the travel switch', () => {
  it('asks once the configuration arrives with travel on, and a later switch-off keeps it', async () => {
    const { arrive, getPublicSummary } = setUp();
    await renderKit(<PublicPassportCard userId="u_1002" />);
    // The card is already mounted here, so zero calls shows that the arriving switch triggers the
    // request and mounting does not.
    expect(getPublicSummary).not.toHaveBeenCalled();

    await arrive({ travel_enabled: true });
    expect(await screen.findByTestId('public_passport_card')).toBeInTheDocument();
    expect(getPublicSummary).toHaveBeenCalledExactlyOnceWith('u_1002');

    await arrive({ travel_enabled: false });
    // The requested id already equals the card's userId, so the switch-off leaves it alone: the
    // fetch effect does not run again and the summary stays.
    expect(screen.getByTestId('public_passport_card')).toBeInTheDocument();
    expect(getPublicSummary).toHaveBeenCalledOnce();
  });

  it('asks for nothing when the configuration arrives with travel off', async () => {
    const { arrive, getPublicSummary } = setUp();
    await renderKit(<PublicPassportCard userId="u_1002" />);
    await arrive({ travel_enabled: false });
    expect(getPublicSummary).not.toHaveBeenCalled();
    expect(screen.queryByTestId('public_passport_card')).toBeNull();
  });
});
