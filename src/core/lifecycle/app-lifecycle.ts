export type AppLifecycleState = 'resumed' | 'paused';

/** Where the app's foreground/background state comes from; tests pass `FakeAppLifecycle`. */
export interface AppLifecycleSource {
  /** Null while not known yet. */
  readonly state: AppLifecycleState | null;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** True when the state is not known yet or the app is in the foreground. */
export function isForeground(source: AppLifecycleSource): boolean {
  return source.state === null || source.state === 'resumed';
}

/** The page's visibility read as the app's lifecycle; the WebView reports it on device too. */
export class AppLifecycle implements AppLifecycleSource {
  constructor(private readonly page: Document | undefined) {}

  get state(): AppLifecycleState | null {
    if (!this.page) return null;
    return this.page.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const page = this.page;
    if (!page) return () => undefined;
    const onChange = () => listener(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    page.addEventListener('visibilitychange', onChange);
    return () => page.removeEventListener('visibilitychange', onChange);
  }
}

AppLifecycle satisfies new (
  page: Document | undefined,
) => AppLifecycleSource;
