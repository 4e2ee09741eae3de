// The booking road's app-wide view model, shared with the later booking steps.
export { DoctorsService } from './doctors-service';
export { DoctorsViewModel } from './doctors-view-model';
export { askDoctorsEarly, openingDay } from './early-doctors';
export { doctorListTexts } from './texts';
