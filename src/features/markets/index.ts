// What other features may use of this one: nothing; its pages are reached through the routes.
export {};
