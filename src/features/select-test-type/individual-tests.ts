import type { IndividualTestResult } from './individual-test-models';

// The rules of the individual-tests check list, kept out of the view for a table of cases.

/** The ticked tests: ids and names in the order of ticking, and their total price. */
export interface TestSelection {
  readonly selectedIds: readonly number[];
  readonly selectedTestNames: readonly string[];
  readonly totalPrice: number;
}

export const emptySelection: TestSelection = { selectedIds: [], selectedTestNames: [], totalPrice: 0 };

const withoutFirst = <T>(list: readonly T[], item: T): T[] => {
  const index = list.indexOf(item);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
};

export const isTicked = (selection: TestSelection, test: IndividualTestResult): boolean =>
  test.id !== undefined && selection.selectedIds.includes(test.id);

/**
 * Ticks or unticks a test: its id, its name (the empty text when it has none) and its price
 * (0 when it has none) come or go together. A test without an id cannot be ticked.
 */
export function toggleTest(selection: TestSelection, test: IndividualTestResult): TestSelection {
  if (test.id === undefined) return selection;
  const name = test.name ?? '';
  const price = test.price ?? 0;
  if (selection.selectedIds.includes(test.id)) {
    return {
      selectedIds: withoutFirst(selection.selectedIds, test.id),
      selectedTestNames: withoutFirst(selection.selectedTestNames, name),
      totalPrice: selection.totalPrice - price,
    };
  }
  return {
    selectedIds: [...selection.selectedIds, test.id],
    selectedTestNames: [...selection.selectedTestNames, name],
    totalPrice: selection.totalPrice + price,
  };
}

/** The tests whose name holds the text as typed, case told apart; an empty text shows all. */
export function searchTests(all: readonly IndividualTestResult[], text: string): readonly IndividualTestResult[] {
  if (text === '') return all;
  return all.filter((test) => test.name !== undefined && test.name.includes(text));
}

/** "Duration: 3 Hours"; exactly 1 takes "Hour", an absent duration reads 0. */
export function durationLine(
  duration: number | undefined,
  texts: { duration: string; hour: string; hours: string },
): string {
  const hours = duration ?? 0;
  return `${texts.duration}: ${hours} ${hours === 1 ? texts.hour : texts.hours}`;
}
