// A stand-in of one test file's own, whose model paths answer from a fake OpenAI-compatible
// provider on loopback (startFakeAi): a test decides each answer and reads what the model was
// asked, with no other test file sharing either. The app's configuration is read when its modules
// load, so start this first and require the modules under test afterwards.
import { spawnStandIn, stopChild } from '../../scripts/stack';
import { startFakeAi } from '../../server/api/testkit';
import type { FakeAi } from '../../server/api/testkit';

export type { FakeAi } from '../../server/api/testkit';
export { completion } from '../../server/api/testkit';

export interface ModelStandIn {
  url: string;
  ai: FakeAi;
  stop(): Promise<void>;
}

const APP_ADDRESSES = [
  'EXPO_PUBLIC_SUPABASE_URL',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SITE_URL',
] as const;

/** Starts the fake provider and the stand-in, and points the app's addresses at the stand-in. */
export async function startModelStandIn(): Promise<ModelStandIn> {
  const ai = await startFakeAi();
  let standIn: Awaited<ReturnType<typeof spawnStandIn>>;
  try {
    standIn = await spawnStandIn({
      ...process.env,
      PORT: '0',
      DATA_DIR: 'memory://',
      DATABASE_URL: '',
      LOG_LEVEL: 'quiet',
      AI_BASE_URL: ai.baseUrl,
      AI_API_KEY: 'test-key',
      AI_MODEL: 'chat-model',
      AI_TRANSCRIBE_MODEL: 'speech-model',
    });
  } catch (error) {
    await ai.close();
    throw error;
  }
  const previous = APP_ADDRESSES.map((name) => [name, process.env[name]] as const);
  for (const name of APP_ADDRESSES) process.env[name] = standIn.url;
  return {
    url: standIn.url,
    ai,
    async stop() {
      for (const [name, value] of previous) process.env[name] = value;
      await stopChild(standIn.child);
      await ai.close();
    },
  };
}
