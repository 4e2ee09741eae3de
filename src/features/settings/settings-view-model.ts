import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { LogoutResponse } from './settings-models';
import { SettingsService } from './settings-service';

/** The settings tab's busy flag; it keeps neither the answers nor the errors of its calls. */
export class SettingsViewModel extends ViewModel {
  constructor(private readonly service: SettingsService = new SettingsService()) {
    super();
  }

  logout(): Promise<LogoutResponse | Failure> {
    return this.busy(() => this.service.logOut());
  }

  deleteAccount(): Promise<LogoutResponse | Failure> {
    return this.busy(() => this.service.deletAccount());
  }
}
