// expo-file-system's File for the Android tests (scripts/jest.device.ts), over the test machine's
// own files: the file addresses are file: URLs of real temporary files.
import { existsSync, statSync, unlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export class File {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  private get path(): string {
    return fileURLToPath(this.uri);
  }

  get exists(): boolean {
    return existsSync(this.path);
  }

  /** As on the phone: 0 for a file that is not there. */
  get size(): number {
    return this.exists ? statSync(this.path).size : 0;
  }

  delete(): void {
    unlinkSync(this.path);
  }
}
