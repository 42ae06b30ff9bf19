/**
 * The voyage list's three filter panels: a label's tap opens its panel half a second later (a second
 * tap meanwhile only records its event), "取消" and "确认" close it.
 */
import { type Dispatch, useEffect, useRef, useState } from 'react';

import { track } from '../common/analyticsEvents';
import type { SlideDownPanelHandle } from '../ui/SlideDownPanel';
import type { FilterPanel } from './filters';
import type { FilterEvent } from './ShipListBars';
import type { ShipListAction } from './shipListState';

const PANEL_DELAY_MS = 500;

export function useFilterPanels(openPanel: FilterPanel | null, dispatch: Dispatch<ShipListAction>) {
  const panelRef = useRef<SlideDownPanelHandle>(null);
  /** The panel whose options the sliding panel holds: the one open, or the one last closed. */
  const [drawnPanel, setDrawnPanel] = useState<FilterPanel>('dep');
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);

  const tapLabel = (panel: FilterPanel, event: FilterEvent) => {
    track(event);
    if (openPanel) return;
    dispatch({ type: 'filterLabelTapped', panel });
    setDrawnPanel(panel);
    opening.current = setTimeout(() => panelRef.current?.open(), PANEL_DELAY_MS);
  };

  const close = (action: 'panelCancelled' | 'panelConfirmed') => {
    clearTimeout(opening.current);
    panelRef.current?.close();
    dispatch({ type: action });
  };

  return { panelRef, drawnPanel, tapLabel, close };
}
