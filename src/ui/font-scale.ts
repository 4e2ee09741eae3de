/** Phones scale text themselves (capped by `maxFontSizeMultiplier`), so nothing is added here. */
export const extraFontScale = (): number => 1;
