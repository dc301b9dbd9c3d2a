// The route contracts of every package, and the host's pages.
export {};
