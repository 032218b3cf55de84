// The cyber kit and the shared presentation pieces.

export { CyberAppBar, type CyberAppBarProps, cyberAppBarHeight, ZerbinAppBar } from './app-bar/cyber-app-bar';
export { AppIcon, type AppIconProps } from './app-icon/app-icon';
export { loadIconSet } from './app-icon/icon-art';
export { isPlainIconName } from './app-icon/icon-assets';
export { IconColorScope, useIconColor } from './app-icon/icon-color';
export { CyberBadge, type CyberBadgeProps, type CyberBadgeStyle } from './badge/cyber-badge';
export { CyberProgressBar, type CyberProgressBarProps } from './bars/cyber-progress-bar';
export { CyberStepBar, type CyberStepBarProps } from './bars/cyber-step-bar';
export { CyberButton, type CyberButtonProps, PrimaryButton, SecondaryButton } from './button/cyber-button';
export { type CyberButtonVariant, fillStops, inkOnStops } from './button/cyber-button-look';
export { type ChamferCorners, chamferPoints, type Rect } from './chamfer/chamfer-path';
export { type BorderSide, ChamferedBorder } from './chamfer/chamfered-border';
export { ChamferedBox, type ChamferedBoxProps } from './chamfer/chamfered-box';
export { type BreakdownBarItem, BreakdownBars, type BreakdownBarsProps } from './charts/breakdown-bars';
export { MiniSparkline, type MiniSparklineProps } from './charts/mini-sparkline';
export { GridBackground } from './effects/grid-background';
export { ScanSweep } from './effects/scan-sweep';
export { Scanlines } from './effects/scanlines';
export { StatusDot } from './effects/status-dot';
export type { Insets } from './kit/insets';
export { glowShadow, type KitColor, kitArgb, kitCss } from './kit/kit-color';
export { DirectionScope, type TextDirection, useTextDirection } from './kit/text-direction';
export { useReducedMotion } from './kit/use-reduced-motion';
export { CyberAccentBar, CyberDivider, CyberGlowLine, CyberVDivider } from './lines/cyber-lines';
export { PageMain } from './page/page-main';
export { CyberCard, type CyberCardProps } from './panel/cyber-card';
export { CyberCornerBrackets, type CyberCornerBracketsProps } from './panel/cyber-corner-brackets';
export { CyberPanel, type CyberPanelProps } from './panel/cyber-panel';
export { ContentText, directionOf } from './presentation/content-text';
export { CountUpValue } from './presentation/count-up-value';
export { DataValue } from './presentation/data-value';
export { PlatformMonogram, platformMonogram } from './presentation/platform-monogram';
export { ResponsiveContent, SliverResponsiveContent } from './presentation/responsive-content';
export { RtlMirror } from './presentation/rtl-mirror';
export { SectionHeader } from './presentation/section-header';
export {
  PullIndicator,
  type PullPhase,
  PullToRefresh,
  pullRefreshThresholdPx,
} from './pull-to-refresh/pull-to-refresh';
export { ShareCellState, shareCellStates } from './share-grid/share-cell-state';
export { ShareGridCard } from './share-grid/share-grid-card';
export { ShareGridRow } from './share-grid/share-grid-row';
export { ShareGridSharing } from './share-grid/share-grid-sharing';
export { SheetHero, type SheetHeroAlign, type SheetHeroDisc, type SheetHeroProps } from './sheet/sheet-hero';
export { CyberSheetFrame } from './sheet-frame/cyber-sheet-frame';
export { CyberEmptyState } from './states/cyber-empty-state';
export { AppErrorWidget, CyberErrorState } from './states/cyber-error-state';
export { CyberLoading, LoadingWidget } from './states/cyber-loading';
export { CyberSkeleton } from './states/cyber-skeleton';
export { errorText, errorTextOf, errorTextWith } from './states/error-text';
export { InlineErrorState } from './states/inline-error-state';
export { type CyberTab, CyberTabs } from './tabs/cyber-tabs';
export { TabController } from './tabs/tab-controller';
