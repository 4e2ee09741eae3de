import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { ContactUsResponse } from './contact-us-models';
import { ContactUsService } from './contact-us-service';

/** Holds nothing: it only tells its listeners around the call. */
export class ContactUsViewModel extends ViewModel {
  constructor(private readonly service: ContactUsService = new ContactUsService()) {
    super();
  }

  override setLoading(): void {
    this.notifyListeners();
  }

  contactUs(name: string, reason: string, message: string): Promise<ContactUsResponse | Failure> {
    return this.busy(() => this.service.getContactUs(name, reason, message));
  }
}
