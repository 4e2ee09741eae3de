// Each platform comes up its own way: a phone registers its root at once; a browser begins
// start-up first and loads the rest of the app meanwhile.
import './src/shell/entry';
