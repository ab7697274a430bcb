/** Body of the stop; the completion sends none, and the backend tells the two apart by it. */
export interface StopProcedureRequest {
  /** The English reason chosen on the stop screen, or the text typed for "Others". */
  reason: string;
  manually_terminated: true;
}
