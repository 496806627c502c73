/** Lets the promises that are already settled run their continuations. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
