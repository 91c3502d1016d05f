import { createContext } from 'react';

/** What a sheet's frame can ask of the modal route it is shown in. */
export interface BottomSheetRoute {
  /** Closes the route: the sheet was dragged down to nothing. */
  dismiss(): void;
}

export const BottomSheetRouteContext = createContext<BottomSheetRoute | null>(null);
