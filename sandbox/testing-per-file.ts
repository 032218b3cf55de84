import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { SandboxOptions } from './server';
import { type RunningSandbox, startSandbox } from './testing';

/**
 * The stand-in of one test file: started before its tests, reset before each, stopped after them.
 * Call at the file's top level; the getter gives the running server inside a test.
 */
export function sandboxForFile(options: SandboxOptions = {}): () => RunningSandbox {
  let running: RunningSandbox | null = null;
  beforeAll(async () => {
    running = await startSandbox(options);
  });
  afterAll(() => running?.stop());
  beforeEach(async () => {
    await running?.call('POST', '/__sandbox/reset');
  });
  return () => {
    if (!running) throw new Error('the stand-in starts before the tests of its file');
    return running;
  };
}
