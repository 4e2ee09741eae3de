// What the test types share: their texts, for the home-care steps around them.
export { selectTestTypeTexts } from './texts';
