import { FALLBACK_TITLE } from './capture';
import type { CaptureAnalysis } from './capture';
import { EMPTY_CAPTURE, captureStep } from './captureState';
import type { CaptureAction, CaptureState } from './captureState';

const analysis: CaptureAnalysis = {
  title: 'Grace Abounds',
  summary: 'A summary',
  scriptures: [],
  outline: [],
  keyQuotes: [],
  transcript: 'Spoken words',
};
const recording: CaptureState = { ...EMPTY_CAPTURE, recording: true, elapsed: 41 };
const reviewed: CaptureState = {
  ...EMPTY_CAPTURE,
  elapsed: 90,
  analysis,
  title: 'Edited',
  transcriptShown: true,
};
const leaving: CaptureState = { ...reviewed, leavingForEditor: true };

describe('captureStep', () => {
  const cases: [string, CaptureState, CaptureAction, Partial<CaptureState>][] = [
    ['a reset clears a reviewed capture', reviewed, { type: 'reset' }, EMPTY_CAPTURE],
    [
      'leaving for the editor keeps the review as it is',
      reviewed,
      { type: 'leavingForEditor' },
      { leavingForEditor: true },
    ],
    [
      'a reset after leaving for the editor slides again',
      leaving,
      { type: 'reset' },
      EMPTY_CAPTURE,
    ],
    [
      'a new start drops the clock and the earlier analysis, keeping the title field',
      reviewed,
      { type: 'starting' },
      { elapsed: 0, analysis: null, title: 'Edited' },
    ],
    [
      'a resumed recording runs',
      { ...recording, paused: true },
      { type: 'recording' },
      { recording: true, paused: false, elapsed: 41 },
    ],
    ['a tick adds a second', recording, { type: 'tick' }, { elapsed: 42 }],
    [
      'a stop shows the analysis under way at once, the clock kept',
      { ...recording, paused: true },
      { type: 'stopped' },
      { recording: false, paused: false, analysing: true, elapsed: 41 },
    ],
    [
      'an analysis starts its review with its own title, the transcript folded',
      { ...EMPTY_CAPTURE, analysing: true, title: 'old', transcriptShown: true },
      { type: 'analysed', analysis },
      { analysis, title: 'Grace Abounds', transcriptShown: false, analysing: true },
    ],
    [
      'an analysis without a title starts with the fallback',
      EMPTY_CAPTURE,
      { type: 'analysed', analysis: { ...analysis, title: '' } },
      { analysis: { ...analysis, title: '' }, title: FALLBACK_TITLE },
    ],
    [
      'the transcript unfolds and folds',
      reviewed,
      { type: 'toggleTranscript' },
      { transcriptShown: false },
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(captureStep(state, action)).toEqual({ ...state, ...expected });
  });
});
