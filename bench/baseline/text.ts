/** The baseline's one text, which the benchmark waits for. */
export const BASELINE_TEXT = 'Baseline';
