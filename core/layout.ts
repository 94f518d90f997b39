import { useWindowDimensions } from 'react-native';

/**
 * Below this window width (most Android phones are 360–412 px wide) header rows show their
 * buttons as icons alone, so every control stays on screen beside the title.
 */
export const COMPACT_HEADER_WIDTH = 420;

/** True while the window is too narrow for labelled header buttons. */
export function useCompactHeader(): boolean {
  return useWindowDimensions().width < COMPACT_HEADER_WIDTH;
}
