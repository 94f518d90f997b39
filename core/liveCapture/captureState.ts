// What the live capture dialog shows, as one state: the recording's flags and clock, the analysis
// under way or arrived, the title and transcript toggle of its review, and whether it is leaving
// for the saved sermon's editor.
import type { CaptureAnalysis } from './capture';
import { initialTitle } from './capture';

export interface CaptureState {
  recording: boolean;
  paused: boolean;
  /** Whole seconds recorded. */
  elapsed: number;
  analysing: boolean;
  analysis: CaptureAnalysis | null;
  title: string;
  transcriptShown: boolean;
  /** The sheet goes at once rather than sliding down over the editor that opens. */
  leavingForEditor: boolean;
}

export const EMPTY_CAPTURE: CaptureState = {
  recording: false,
  paused: false,
  elapsed: 0,
  analysing: false,
  analysis: null,
  title: '',
  transcriptShown: false,
  leavingForEditor: false,
};

export type CaptureAction =
  /** Hidden, or "Record Another": everything starts over. */
  | { type: 'reset' }
  /** A new recording is about to start: the clock and any earlier analysis go. */
  | { type: 'starting' }
  | { type: 'recording' }
  | { type: 'paused'; paused: boolean }
  | { type: 'tick' }
  /** The recording ends and its analysis begins at once. */
  | { type: 'stopped' }
  | { type: 'analysing'; analysing: boolean }
  | { type: 'analysed'; analysis: CaptureAnalysis }
  | { type: 'title'; title: string }
  | { type: 'toggleTranscript' }
  /** The saved sermon is acknowledged and its editor opens. */
  | { type: 'leavingForEditor' };

export function captureStep(state: CaptureState, action: CaptureAction): CaptureState {
  switch (action.type) {
    case 'reset':
      return EMPTY_CAPTURE;
    case 'starting':
      return { ...state, elapsed: 0, analysis: null };
    case 'recording':
      return { ...state, recording: true, paused: false };
    case 'paused':
      return { ...state, paused: action.paused };
    case 'tick':
      return { ...state, elapsed: state.elapsed + 1 };
    case 'stopped':
      return { ...state, recording: false, paused: false, analysing: true };
    case 'analysing':
      return { ...state, analysing: action.analysing };
    case 'analysed':
      return {
        ...state,
        analysis: action.analysis,
        title: initialTitle(action.analysis),
        transcriptShown: false,
      };
    case 'title':
      return { ...state, title: action.title };
    case 'toggleTranscript':
      return { ...state, transcriptShown: !state.transcriptShown };
    case 'leavingForEditor':
      return { ...state, leavingForEditor: true };
  }
}
