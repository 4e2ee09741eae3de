import type { PatientReport } from '../booking/patient-report';

export function Reportbottomsheet(_props: { reportCallback: (report: PatientReport) => void }) {
  return null;
}
