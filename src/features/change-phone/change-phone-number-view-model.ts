import { ViewModel } from '../../core/view-model';

/** Starts idle with nothing loaded and no error. */
export class ChangePhoneNumberViewModel extends ViewModel {}
