/*
 * Presents action sheets through the shared overlay hook, which fetches the controller by dynamic
 * import when `present` runs.
 */
import type { ActionSheetOptions } from '@ionic/core/components';
import { useCallback } from 'react';
import { type OverlayLifecycle, useOverlayController } from './overlayController';

/**
 * Kept at module level so its identity is stable; `present` depends on it and would otherwise
 * change on each render.
 */
const load = () => import('./actionSheetOverlay').then((m) => m.actionSheetController);

export type ActionSheetPresenter = (options: ActionSheetOptions & OverlayLifecycle) => Promise<void>;

/** Presents the kit's action sheet with full options. */
export function useIonActionSheet(): [ActionSheetPresenter, () => Promise<void>] {
  const { present, dismiss } = useOverlayController<ActionSheetOptions>('ActionSheet', load);
  const presentSheet = useCallback<ActionSheetPresenter>((options) => present(options), [present]);
  return [presentSheet, dismiss];
}
