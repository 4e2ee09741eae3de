// What the location step shares: its texts, for the sheets that lead to it.
export { locationTexts } from './texts';
