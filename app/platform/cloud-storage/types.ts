/** The hosted file storage. */
export interface CloudStorageFacility {
  /**
   * Stores the bytes of a local file as the object at the path ("folder/name"); resolves when
   * the service has stored them, rejects otherwise. The error never carries an address.
   */
  putFile(localPath: string, objectPath: string): Promise<void>;
}
