import { ChangeNotifier } from './notifier';
import { Failure, outcomeOf, type Result, UserError } from './result';

/** The base of the view models: a busy flag, the last error, and the call sequence. */
export class ViewModel extends ChangeNotifier {
  loading = false;
  userError = new UserError();

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setUserError(error: UserError): void {
    this.userError = error;
  }

  /**
   * Error emptied and busy on, await the service, keep the answer or the error, busy off.
   * Completes with the answer or the failure; never throws.
   */
  protected async run<T>(call: () => Promise<Result<T>>, keep: (answer: T) => void = () => undefined): Promise<T | Failure> {
    this.setUserError(new UserError());
    this.setLoading(true);
    const result = await call();
    if (result instanceof Failure) this.setUserError(UserError.from(result));
    else keep(result.response);
    this.setLoading(false);
    return outcomeOf(result);
  }

  /** Busy on, await the service, busy off: for calls that keep neither answer nor error. */
  protected async busy<T>(call: () => Promise<Result<T>>): Promise<T | Failure> {
    this.setLoading(true);
    const result = await call();
    this.setLoading(false);
    return outcomeOf(result);
  }
}
