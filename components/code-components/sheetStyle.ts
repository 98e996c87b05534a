import type { CSSProperties } from 'react';
import type { PlatformName } from '@/app/platform/platform';

// Class names and style variables of a sheet (CustomIonModal).

export interface SheetLayout {
  modalHeight: number;
  fitContent: boolean;
  reserveBottomSafeArea: boolean;
  platform: PlatformName;
}

/** The bottom clearance: the safe-area inset, on Android at least 48 px; none unless reserved. */
export function bottomClearance({ reserveBottomSafeArea, platform }: SheetLayout): string {
  if (!reserveBottomSafeArea) return '0px';
  return platform === 'android'
    ? 'max(var(--dvg-safe-area-bottom, 0px), 48px)'
    : 'var(--dvg-safe-area-bottom, 0px)';
}

/** The sheet's style variables; the caller's entries come last and win. */
export function sheetStyle(layout: SheetLayout, callerStyle?: CSSProperties): CSSProperties {
  const height = layout.fitContent
    ? 'auto'
    : `min(100dvh, calc(${layout.modalHeight}dvh + var(--dvg-modal-bottom-clearance, 0px)))`;
  return {
    '--height': height,
    '--dvg-modal-header-height': '7dvh',
    '--dvg-modal-bottom-clearance': bottomClearance(layout),
    ...callerStyle,
  } as CSSProperties;
}

export function sheetClassName(fitContent: boolean, className?: string): string {
  return ['dvg-ion-modal', fitContent ? 'dvg-ion-modal--fit-content' : '', className ?? '']
    .filter((c) => c !== '')
    .join(' ');
}
