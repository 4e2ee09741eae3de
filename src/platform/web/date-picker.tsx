import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ChangeNotifier } from '../../core/notifier';
import type { DatePicker, DateRequest, DateWheelProps, PendingDate } from '../types';

/**
 * The date picker of the web build and of Jest. The dialog road waits for an answer: the
 * app's in-page dialog gives it on the web, a test gives it with `answer`. The wheel is a
 * stand-in a test turns with `turnWheel`.
 */
export class LocalDatePicker extends ChangeNotifier implements DatePicker {
  private current: (PendingDate & { resolve: (date: Date | null) => void }) | null = null;
  private nextId = 1;
  private readonly wheels: ((date: Date) => void)[] = [];
  /** Every request the dialog road was given, in order. */
  readonly requests: DateRequest[] = [];

  get pending(): PendingDate | null {
    return this.current;
  }

  openDialog(request: DateRequest): Promise<Date | null> {
    // One dialog at a time: a new one dismisses the one before.
    this.answer(null);
    this.requests.push(request);
    return new Promise((resolve) => {
      this.current = { id: this.nextId++, request, resolve };
      this.notifyListeners();
    });
  }

  /** Ends the open dialog with a date (OK) or null (Cancel); nothing when none is open. */
  answer(date: Date | null): void {
    const open = this.current;
    if (!open) return;
    this.current = null;
    this.notifyListeners();
    open.resolve(date);
  }

  /** Turns the wheel drawn last to `date`, as a finger would. */
  turnWheel(date: Date): void {
    const onChange = this.wheels[this.wheels.length - 1];
    if (!onChange) throw new Error('No date wheel is shown.');
    onChange(date);
  }

  /** Called by a shown wheel; returns its removal. */
  addWheel(turn: (date: Date) => void): () => void {
    this.wheels.push(turn);
    return () => {
      this.wheels.splice(this.wheels.indexOf(turn), 1);
    };
  }

  readonly Wheel = (props: DateWheelProps) => <LocalDateWheel picker={this} {...props} />;
}

function LocalDateWheel({ picker, value, onChange, testID }: DateWheelProps & { picker: LocalDatePicker }) {
  const [shown, setShown] = useState(value);
  useEffect(
    () =>
      picker.addWheel((date) => {
        setShown(date);
        onChange(date);
      }),
    [picker, onChange],
  );
  return <View testID={testID ?? 'date-wheel'} accessibilityValue={{ text: shown.toDateString() }} />;
}
