import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { IndividualTestResponse, type IndividualTestResult } from './individual-test-models';
import { SelectTestTypeService } from './select-test-type-service';

/** The individual tests, kept for the run. It has no busy flag: the page reads the list. */
export class SelectTesttypeViewModel extends ViewModel {
  individualTestResponse = new IndividualTestResponse();
  private tests: IndividualTestResult[] = [];

  constructor(private readonly service: SelectTestTypeService = new SelectTestTypeService()) {
    super();
  }

  get individualTestResult(): IndividualTestResult[] {
    return this.tests;
  }

  /** Only tells the listeners; `loading` stays false. */
  override setLoading(_value: boolean): void {
    this.notifyListeners();
  }

  getIndividualTest(): Promise<IndividualTestResponse | Failure> {
    return this.run(
      () => this.service.getIndividualTests(),
      (answer) => this.setIndividualTestViewModel(answer),
    );
  }

  /** Keeps an answer and its list without notifying; a refusal's list is kept too. */
  setIndividualTestViewModel(answer: IndividualTestResponse): void {
    this.individualTestResponse = answer;
    this.tests = answer.result ?? [];
  }
}
