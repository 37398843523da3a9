// Selectors of what the browser benchmarks look for, by test id.
export const byId = (testId: string): string => `[data-testid="${testId}"]`;

/** A screen of the application by its name. */
export const screenById = (name: string): string => byId(`academy.velmora.radio.${name}`);
