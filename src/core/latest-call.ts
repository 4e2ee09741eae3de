import { Failure, outcomeOf, type Result, UserError } from './result';
import type { ViewModel } from './view-model';

/**
 * The calls of a view model whose kept answer belongs to one selection (a service and a
 * day, a doctor and a day). Starting a call hands the kept answer over to the new
 * selection at once, so nothing asked for another one can show or be booked under it;
 * only the call started last keeps its answer or error and ends the busy flag.
 */
export class LatestCall<S> {
  private ticket = 0;
  private selection: S | undefined;

  constructor(private readonly same: (a: S, b: S) => boolean) {}

  /** Whether the kept answer is (or will be) the one asked for `selection`. */
  holds(selection: S): boolean {
    return this.selection !== undefined && this.same(this.selection, selection);
  }

  /**
   * The view-model steps (error emptied, busy on, await, keep, busy off) for `selection`,
   * after `clear` has dropped what was kept for the one before. Completes with the answer
   * or the failure; with undefined when a later call overtook it, which keeps nothing.
   */
  async run<T>(
    vm: ViewModel,
    selection: S,
    clear: () => void,
    call: () => Promise<Result<T>>,
    keep: (answer: T) => void,
  ): Promise<T | Failure | undefined> {
    const ticket = ++this.ticket;
    this.selection = selection;
    clear();
    vm.setUserError(new UserError());
    vm.setLoading(true);
    const result = await call();
    if (ticket !== this.ticket) return undefined;
    if (result instanceof Failure) vm.setUserError(UserError.from(result));
    else keep(result.response);
    vm.setLoading(false);
    return outcomeOf(result);
  }
}
