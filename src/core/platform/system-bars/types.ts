/** How the platform's status and navigation bars are drawn; colours as "#rrggbb". */
export interface SystemBarStyle {
  readonly statusBarColor: string;
  /** The colour of the status bar's icons and text. */
  readonly statusIcons: 'light' | 'dark';
  readonly navigationBarColor: string;
  readonly navigationIcons: 'light' | 'dark';
}

/** The system bars around the app. Implementations never reject. */
export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}
