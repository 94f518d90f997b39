// Stands in for @supabase/storage-js in the app's bundles (metro.config.js): the app stores no
// files in buckets, and the client only builds a storage client. Jest and the stand-in's tests
// use the real package.

export class StorageClient {
  from(): never {
    throw new Error('File storage is not part of this app.');
  }
}

// Re-exported by the client's index.
export class StorageApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly statusCode: string,
  ) {
    super(message);
    this.name = 'StorageApiError';
  }
}
