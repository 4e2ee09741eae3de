// The doctors of a service: the screen a service tile opens, in a chunk of its own so that a tap
// right after start waits for its code alone, not for every later screen. What it shares with
// them (the booking road's view model and parts) the web build loads with the first screen.

export { DoctorListScreen } from '../features/doctor-list/doctor-list-screen';
export { doctorListPages } from '../features/doctor-list/pages';
export { DoctorsViewModel } from '../features/doctor-list/doctors-view-model';
