import type { FileSystemFacility } from '../file-system/types';
import type { CloudStorageFacility } from './types';

/** In-process stand-in of the file storage; a test can refuse chosen object paths. */
export class MemoryCloudStorage implements CloudStorageFacility {
  readonly objects = new Map<string, Uint8Array>();
  private refused: (objectPath: string) => boolean = () => false;

  constructor(private readonly files: FileSystemFacility) {}

  /** Refuses every later put whose object path passes the test. */
  refuseWhen(test: (objectPath: string) => boolean): void {
    this.refused = test;
  }

  async putFile(localPath: string, objectPath: string): Promise<void> {
    const content = await this.files.readFile(localPath);
    if (this.refused(objectPath)) throw new Error('storage/unauthorized: the object was refused');
    this.objects.set(objectPath, content);
  }
}
