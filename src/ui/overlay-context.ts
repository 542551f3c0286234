// The dialog or sheet an element is drawn in: "go back" from inside it closes that entry.
import { createContext, useContext } from 'react';

export interface OverlayEntryHandle {
  id: number;
  close: (result?: unknown) => void;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}
