// The booking road's app-wide view model, shared with the later booking steps.
export { DoctorsService } from './doctors-service';
export { DoctorsViewModel } from './doctors-view-model';
export { doctorListTexts } from './texts';
