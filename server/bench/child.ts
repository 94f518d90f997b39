import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';

// Benches whose stand-in runs in a process of its own: the bench's file started again with
// STAND_IN, talking to the bench over the fork's channel.

export const STAND_IN = '--stand-in';

/** The next message the child sends. */
export async function nextMessage<T>(child: ChildProcess): Promise<T> {
  const [message] = (await once(child, 'message')) as [T];
  return message;
}

/** Runs the side this process is: the stand-in when started with STAND_IN, else the bench. */
export function runSide(sides: { standIn: () => Promise<void>; bench: () => Promise<void> }) {
  const side = process.argv.includes(STAND_IN) ? sides.standIn : sides.bench;
  side().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
