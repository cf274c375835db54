import { createContext, useContext } from 'react';

/**
 * False while the signed-in home is laid out beneath the splash, before anyone can see it: nothing in
 * it may ask a question or open a screen until then.
 */
export const HomeShownContext = createContext(true);

export function useHomeShown(): boolean {
  return useContext(HomeShownContext);
}
