/**
 * The symptom list's own creators, which the library's report state defines and the diary, the
 * symptom screens and the report retry dispatch: the shown list after an accepted report, edit or
 * delete, and the removal of an accepted edit from the queue. Not among the hooks' creators.
 */
export {
  createSymptomSuccess,
  updateSymptomSuccess,
  deleteSymptomSuccess,
  deletedUpdatedEvent,
} from '../../library/core/store/actions/reportActions';
