/** Start options of the attribution SDK. */
export interface AttributionOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly manualStart: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly appInviteOneLinkId: string | null;
}

export interface AttributionInitOptions {
  readonly registerConversionListener: boolean;
  readonly registerOnDeepLinking: boolean;
}

export const DeepLinkStatus = {
  found: 'FOUND',
  notFound: 'NOT_FOUND',
  error: 'ERROR',
} as const;

export type DeepLinkStatus = (typeof DeepLinkStatus)[keyof typeof DeepLinkStatus];

/** One result of unified deep linking; `deepLink` holds the link's values as the SDK gives them. */
export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  readonly deepLink: Readonly<Record<string, unknown>> | null;
}

export type AttributionValues = Readonly<Record<string, unknown>>;

/** The install-attribution SDK as the app uses it. */
export interface AttributionSdk {
  onDeepLink(callback: (result: DeepLinkResult) => void): void;
  initSdk(options: AttributionInitOptions): Promise<void>;
  startSdk(): void;
  logEvent(name: string, values: AttributionValues | null): void;
  setCustomerUserId(id: string): void;
}

export type AttributionSdkFactory = (options: AttributionOptions) => AttributionSdk;
