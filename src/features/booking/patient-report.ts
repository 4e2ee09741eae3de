import { defineModel, f, type ModelOf } from '../../core/model';

/**
 * One report file: `report` is an address for a report from the back end, a local file
 * path for one picked on the device; `file_name` is the name it is uploaded under.
 */
export const PatientReport = defineModel('PatientReport', { id: f.int, file_name: f.str, report: f.str });
export type PatientReport = ModelOf<typeof PatientReport>;
