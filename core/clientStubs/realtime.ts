// Stands in for @supabase/realtime-js in the app's bundles (metro.config.js): the app opens no
// channel, and the client only builds a realtime client and hands it each new token. Jest and
// the stand-in's tests use the real package.

export class RealtimeClient {
  async setAuth(_token?: string | null): Promise<void> {}

  channel(): never {
    throw new Error('Realtime channels are not part of this app.');
  }

  getChannels(): [] {
    return [];
  }

  async removeChannel(): Promise<'ok'> {
    return 'ok';
  }

  async removeAllChannels(): Promise<[]> {
    return [];
  }
}
