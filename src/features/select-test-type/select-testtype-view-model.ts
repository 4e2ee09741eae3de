import { ViewModel } from '../../core/view-model';

/** Starts idle with nothing loaded and no error. */
export class SelectTesttypeViewModel extends ViewModel {}
