// How large a recording the web service takes, and the speech settings that keep a long sermon
// under it.

/**
 * The largest recording the app sends. The web service refuses a request body over 25 MiB; the
 * multipart envelope around the file (boundaries, part headers) needs a few hundred bytes, and
 * 64 KiB leaves room to spare.
 */
export const MAX_RECORDING_BYTES = 25 * 1024 * 1024 - 64 * 1024;

/**
 * The bit rate of a speech recording (mono AAC on the phone, Opus in the browser). At 48 kbit/s
 * an hour is about 21.6 MB plus the container's tables, so about 70 minutes fit the limit above;
 * the high-quality preset (128 kbit/s stereo) fits only about 27.
 */
export const SPEECH_BIT_RATE = 48_000;

const megabytes = (bytes: number, round: (value: number) => number) =>
  (round(bytes / 1e5) / 10).toFixed(1);

/** A recording too large to send; nothing was sent. */
export class RecordingTooLargeError extends Error {
  constructor(readonly size: number) {
    // Rounded away from each other, so a size just over the limit never reads as equal to it.
    super(
      `This recording is ${megabytes(size, Math.ceil)} MB, more than the ` +
        `${megabytes(MAX_RECORDING_BYTES, Math.floor)} MB that can be sent. Nothing was sent.`,
    );
    this.name = 'RecordingTooLargeError';
  }
}

/** Throws RecordingTooLargeError for a recording over the limit. */
export function checkRecordingSize(size: number): void {
  if (size > MAX_RECORDING_BYTES) throw new RecordingTooLargeError(size);
}
