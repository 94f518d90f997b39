// The voice dialog of the Ideas inbox as one state: whether it shows, where its recording stands,
// its clock and its transcript. Each opening and closing starts a new session; an answer of an
// older session may still fill the text but leaves the flags of the current one alone.

/** Where the dialog stands; the two passing phases keep a second tap from acting. */
export type VoicePhase = 'idle' | 'starting' | 'recording' | 'transcribing' | 'closing';

export interface VoiceDialog {
  visible: boolean;
  phase: VoicePhase;
  session: number;
  /** Drawn as recording: from the recorder's start until it is stopped. */
  recording: boolean;
  transcribing: boolean;
  elapsedSeconds: number;
  text: string;
}

export const CLOSED_VOICE_DIALOG: VoiceDialog = {
  visible: false,
  phase: 'idle',
  session: 0,
  recording: false,
  transcribing: false,
  elapsedSeconds: 0,
  text: '',
};

export type VoiceAction =
  | { type: 'open' }
  /** A press on the circle: only an idle dialog starts. */
  | { type: 'start' }
  /** The microphone is allowed: the clock and text start over for the new recording. */
  | { type: 'permitted' }
  | { type: 'recording' }
  /** The start ended without a recording (refused, failed) in this session. */
  | { type: 'notStarted'; session: number }
  | { type: 'tick' }
  | { type: 'stop' }
  /** A transcript arrived: it lands in whichever session is open. */
  | { type: 'transcript'; text: string }
  | { type: 'transcribed'; session: number }
  /** Cancel: the recorder (if it ran) is being stopped. */
  | { type: 'closing' }
  | { type: 'closed' }
  /** Insert: the text goes to the capture card and the dialog closes. */
  | { type: 'finish' }
  | { type: 'edit'; text: string };

export function voiceDialogStep(state: VoiceDialog, action: VoiceAction): VoiceDialog {
  switch (action.type) {
    case 'open':
      return {
        ...CLOSED_VOICE_DIALOG,
        visible: true,
        session: state.session + 1,
      };
    case 'start':
      return state.phase === 'idle' ? { ...state, phase: 'starting' } : state;
    case 'permitted':
      return { ...state, elapsedSeconds: 0, text: '' };
    case 'recording':
      return { ...state, phase: 'recording', recording: true };
    case 'notStarted':
      return action.session === state.session && state.phase === 'starting'
        ? { ...state, phase: 'idle' }
        : state;
    case 'tick':
      return { ...state, elapsedSeconds: state.elapsedSeconds + 1 };
    case 'stop':
      return state.phase === 'recording'
        ? { ...state, phase: 'transcribing', recording: false, transcribing: true }
        : state;
    case 'transcript':
      return action.text.trim() === '' ? state : { ...state, text: action.text };
    case 'transcribed':
      return action.session === state.session
        ? { ...state, phase: 'idle', transcribing: false }
        : state;
    case 'closing':
      return { ...state, session: state.session + 1, phase: 'closing' };
    case 'closed':
      return { ...state, phase: 'idle', recording: false, transcribing: false, visible: false };
    case 'finish':
      return state.phase === 'idle'
        ? {
            ...state,
            session: state.session + 1,
            recording: false,
            transcribing: false,
            visible: false,
          }
        : state;
    case 'edit':
      return { ...state, text: action.text };
  }
}
