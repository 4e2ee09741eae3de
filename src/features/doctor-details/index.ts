// What the doctor details share: the review call that an appointment's review sheet uses.
export { DoctorsDetailsViewModel } from './doctors-details-view-model';
