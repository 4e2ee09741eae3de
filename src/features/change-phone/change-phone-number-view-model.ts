import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { ChangePhoneResponse } from '../account';
import { ChangePhoneNumberService } from './change-phone-number-service';

/** Holds nothing: it only tells its listeners around the call. */
export class ChangePhoneNumberViewModel extends ViewModel {
  constructor(private readonly service: ChangePhoneNumberService = new ChangePhoneNumberService()) {
    super();
  }

  override setLoading(): void {
    this.notifyListeners();
  }

  doChangePhoneNumber(phone: string): Promise<ChangePhoneResponse | Failure> {
    return this.busy(() => this.service.getChangePhoneNumber(phone));
  }
}
