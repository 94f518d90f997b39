// A browser microphone and MediaRecorder for the web tests: jsdom has neither. They follow the
// browser's rules where the recorder relies on them: state changes, InvalidStateError on a
// wrong-state call, and at stop one data event (empty when nothing was heard) before the stop event.

type Listener = (event: { data?: Blob }) => void;

export class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

export class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

function invalidState(): Error {
  const error = new Error('The recorder is in the wrong state.');
  error.name = 'InvalidStateError';
  return error;
}

export class FakeMediaRecorder {
  static supported = new Set<string>(['audio/webm;codecs=opus', 'audio/webm']);
  static instances: FakeMediaRecorder[] = [];
  static failNextConstruction: Error | null = null;

  static isTypeSupported(type: string): boolean {
    return FakeMediaRecorder.supported.has(type);
  }

  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  readonly mimeType: string;
  readonly calls: string[] = [];
  private heard: string[] = [];
  private listeners: { type: string; fn: Listener; once: boolean }[] = [];

  constructor(
    readonly stream: FakeStream,
    readonly options?: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    const failure = FakeMediaRecorder.failNextConstruction;
    FakeMediaRecorder.failNextConstruction = null;
    if (failure) throw failure;
    this.mimeType = options?.mimeType ?? 'audio/webm';
    FakeMediaRecorder.instances.push(this);
  }

  addEventListener(type: string, fn: Listener, options?: { once?: boolean }) {
    this.listeners.push({ type, fn, once: options?.once ?? false });
  }

  /** What the microphone picks up while recording. */
  hear(text: string) {
    if (this.state === 'recording') this.heard.push(text);
  }

  start() {
    if (this.state !== 'inactive') throw invalidState();
    this.calls.push('start');
    this.state = 'recording';
  }

  pause() {
    if (this.state === 'inactive') throw invalidState();
    this.calls.push('pause');
    this.state = 'paused';
  }

  resume() {
    if (this.state === 'inactive') throw invalidState();
    this.calls.push('resume');
    this.state = 'recording';
  }

  stop() {
    if (this.state === 'inactive') throw invalidState();
    this.calls.push('stop');
    this.state = 'inactive';
    const data = new Blob(this.heard, { type: this.mimeType });
    this.heard = [];
    setTimeout(() => {
      this.emit('dataavailable', { data });
      this.emit('stop', {});
    }, 0);
  }

  private emit(type: string, event: { data?: Blob }) {
    for (const listener of [...this.listeners]) {
      if (listener.type !== type) continue;
      if (listener.once) this.listeners.splice(this.listeners.indexOf(listener), 1);
      listener.fn(event);
    }
  }
}

export interface FakeMicrophone {
  getUserMedia: jest.Mock<Promise<FakeStream>, [MediaStreamConstraints]>;
  streams: FakeStream[];
}

/** Installs a microphone that grants access, or refuses it with the given error. */
export function installMicrophone(refusal?: Error): FakeMicrophone {
  const streams: FakeStream[] = [];
  const getUserMedia = jest.fn(async (_constraints: MediaStreamConstraints) => {
    if (refusal) throw refusal;
    const stream = new FakeStream();
    streams.push(stream);
    return stream;
  });
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  (globalThis as Record<string, unknown>).MediaRecorder = FakeMediaRecorder;
  FakeMediaRecorder.instances = [];
  return { getUserMedia, streams };
}

export function removeMicrophone(): void {
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: undefined,
    configurable: true,
  });
}

export function domError(name: string): Error {
  const error = new Error(`${name} raised by the browser`);
  error.name = name;
  return error;
}
