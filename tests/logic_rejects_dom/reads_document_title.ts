// A logic file that reads the page: the logic check must reject it (TS2584, no DOM library).
export const pageTitle = (): string => document.title;
