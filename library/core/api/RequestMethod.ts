/** HTTP methods of the backend calls. No call uses DELETE. */
export const RequestMethod = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];
