import { createElement } from 'react';

import type { DateDialogOutcome, DateDialogRequest, DateWheelProps } from './types';

export type { DateDialogOutcome, DateDialogRequest, DateWheelProps, PickerMode } from './types';

/** Test stand-in: records each dialog; the test answers it with `answerDialog` or `failDialog`. */
interface Pending {
  request: DateDialogRequest;
  resolve(outcome: DateDialogOutcome): void;
  reject(error: unknown): void;
}

const pending: Pending[] = [];
const requests: DateDialogRequest[] = [];

export function openDateDialog(request: DateDialogRequest): Promise<DateDialogOutcome> {
  requests.push(request);
  return new Promise((resolve, reject) => pending.push({ request, resolve, reject }));
}

export function dialogRequests(): readonly DateDialogRequest[] {
  return requests;
}

export function answerDialog(outcome: DateDialogOutcome): void {
  pending.shift()?.resolve(outcome);
}

export function failDialog(error: unknown): void {
  pending.shift()?.reject(error);
}

export function resetDatePicker(): void {
  pending.length = 0;
  requests.length = 0;
}

/** The wheel as a host element that keeps its props, so tests can turn it. */
export function DateWheel(props: DateWheelProps) {
  return createElement('DateWheel', props);
}
