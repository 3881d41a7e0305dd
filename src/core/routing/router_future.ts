/** Opts in to the router's next-major behaviour, which also silences its warning on every load. */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
