import { Failure, UserError } from '../../core/result';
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

  async doChangePhoneNumber(phone: string): Promise<ChangePhoneResponse | UserError> {
    this.setLoading();
    const result = await this.service.getChangePhoneNumber(phone);
    this.setLoading();
    return result instanceof Failure ? UserError.from(result) : result.response;
  }
}
