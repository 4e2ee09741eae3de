import type { PatientReport } from '../booking';

export function Reportbottomsheet(_props: { reportCallback: (report: PatientReport) => void }) {
  return null;
}
