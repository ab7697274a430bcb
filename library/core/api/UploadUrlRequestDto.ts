/** Body of the signed upload URL request: only these two members of the caller's argument pass. */
export interface UploadUrlRequestDto {
  /** "compressed_" + biosensor id + "_" + ms + ".gz". */
  file_name: string;
  /** 0 for an upload record. */
  file_type: number;
}

/** Answer body of the signed upload URL request. */
export interface UploadUrlResponse {
  result?: string;
  /** The pre-signed URL of the PUT. */
  uploadURL?: string;
}
