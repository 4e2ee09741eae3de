import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import { HomecareSessionTimeResponse, type SessionTimeData } from './homecare-session-time-models';
import { HomecareSessionTimeService } from './homecare-session-time-service';

/** The category, day and place a visit-times answer was asked for. */
export interface SessionTimesSelection {
  readonly homecareId: number;
  readonly date: string;
  readonly latitude: number;
  readonly longitude: number;
}

const sameSelection = (a: SessionTimesSelection, b: SessionTimesSelection) =>
  a.homecareId === b.homecareId && a.date === b.date && a.latitude === b.latitude && a.longitude === b.longitude;

/** The visit times of the home-care funnel; lives for the run. */
export class HomecareSessionTimeViewModel extends ViewModel {
  homecareSessionTimeResponse = new HomecareSessionTimeResponse();
  sessionTimes: SessionTimeData[] = [];
  /** Which selection the kept answer belongs to, and which call may keep its answer. */
  readonly sessionTimeCalls = new LatestCall<SessionTimesSelection>(sameSelection);

  constructor(private readonly service: HomecareSessionTimeService = new HomecareSessionTimeService()) {
    super();
  }

  /**
   * Asks for a category's visit times of a day. What was kept goes at once, so no slot of
   * another day or category can be booked meanwhile; a failure leaves nothing; an answer
   * overtaken by a later request is dropped and completes with undefined.
   */
  getHomecareSessionTimes(
    homecareId: number,
    weekday: string,
    latitude: number,
    longitude: number,
    gender: string,
    date: string,
  ): Promise<HomecareSessionTimeResponse | Failure | undefined> {
    return this.sessionTimeCalls.run(
      this,
      { homecareId, date, latitude, longitude },
      () => this.setHomecareSessionTimeViewModel(new HomecareSessionTimeResponse()),
      () => this.service.getHomcareSessionTimes(homecareId, weekday, latitude, longitude, gender, date),
      (answer) => this.setHomecareSessionTimeViewModel(answer),
    );
  }

  /** Keeps an answer and its slots without notifying. */
  setHomecareSessionTimeViewModel(answer: HomecareSessionTimeResponse): void {
    this.homecareSessionTimeResponse = answer;
    this.sessionTimes = answer.result?.data ?? [];
  }

  /** The kept answer when it is the one asked for this selection, else an empty one. */
  answerFor(selection: SessionTimesSelection): HomecareSessionTimeResponse {
    return this.sessionTimeCalls.holds(selection)
      ? this.homecareSessionTimeResponse
      : new HomecareSessionTimeResponse();
  }

  sessionTimesFor(selection: SessionTimesSelection): SessionTimeData[] {
    return this.sessionTimeCalls.holds(selection) ? this.sessionTimes : [];
  }
}
