/*
 * Drives CrashlyticsService with a bare EventTarget in place of the window and a recording
 * reporter in place of the real one. Each test starts the service, dispatches a hand-made error or
 * rejection event, and reads what reached the reporter. Dispatch runs the listeners synchronously,
 * so the records can be checked straight afterwards.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash-reporter/recording-crash-reporter';
import { CrashlyticsService } from './crashlytics-service';

/**
 * A plain Event with the fields copied on, so the tests do not need the browser's ErrorEvent
 * constructor.
 */
function errorEvent(init: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event('error', { cancelable: true }), init);
}

function rejectionEvent(reason: unknown): Event {
  // It has to be cancelable: preventDefault has no effect on other events, and `defaultPrevented`
  // would stay false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

async function started() {
  const reporter = new RecordingCrashReporter();
  const source = new EventTarget();
  const service = new CrashlyticsService(reporter, source);
  // The listeners are attached only after setCollectionEnabled has resolved, so an event
  // dispatched before this await ends would be missed.
  await service.init();
  return { reporter, source, service };
}

describe('CrashlyticsService', () => {
  it('turns collection on', async () => {
    const { reporter } = await started();
    expect(reporter.collectionEnabled).toBe(true);
  });

  it('reports uncaught errors as fatal, with their stack', async () => {
    const { reporter, source } = await started();
    const boom = new Error('render failed');
    source.dispatchEvent(errorEvent({ error: boom, message: 'Uncaught Error: render failed' }));
    // With a null error the service falls back to the message, a string, which has no stack.
    source.dispatchEvent(errorEvent({ error: null, message: 'Script error.' }));
    expect(reporter.records).toEqual([
      { error: boom, stack: boom.stack, fatal: true },
      { error: 'Script error.', stack: undefined, fatal: true },
    ]);
  });

  it('reports unhandled rejections as fatal and marks them handled', async () => {
    const { reporter, source } = await started();
    const reason = new TypeError('x is undefined');
    const event = rejectionEvent(reason);
    source.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.records).toEqual([{ error: reason, stack: reason.stack, fatal: true }]);
  });

  it('installs its listeners once, however often it is started', async () => {
    const { reporter, source, service } = await started();
    // Each init would add fresh arrow functions, which EventTarget does not recognise as
    // duplicates; without the early return this one rejection would be recorded twice.
    await service.init();
    source.dispatchEvent(rejectionEvent('late'));
    expect(reporter.records).toHaveLength(1);
  });

  it('swallows a failing reporter', async () => {
    const source = new EventTarget();
    const reporter = new RecordingCrashReporter();
    // Every report now rejects. Without the catch in #recordFatal that promise would itself become
    // an unhandled rejection.
    reporter.recordError = () => Promise.reject(new Error('reporter down'));
    await new CrashlyticsService(reporter, source).init();
    expect(() => source.dispatchEvent(rejectionEvent('x'))).not.toThrow();
  });
});
