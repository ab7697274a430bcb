/** Body of update-images-trigger: id is the file name up to its first ".". */
export interface DiaryEventsUpdate {
  events: Array<{ id: string; file_name: string }>;
}

/** What the signed diary-picture URL is asked for; it travels in the query, access_type always 0. */
export interface DiaryEventUrlRequest {
  device_id: string;
  file_name: string;
}
