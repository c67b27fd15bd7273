// The plain failure text, on its own so that the start (a task that throws, a screen that fails
// to draw) carries it without the whole table of failure texts (`failures.ts`) in the first load.
export const TRY_LATER = 'Something not right. Please try again later.';
