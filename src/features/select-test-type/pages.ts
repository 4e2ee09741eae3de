import { SelectTestType } from './select-test-type-screen';

export const selectTestTypePages = { SelectTestType };
