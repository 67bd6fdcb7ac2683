let exits = 0;

/** A web page cannot close itself: the request is only counted, for the end-to-end tests. */
export function exitApp(): void {
  exits += 1;
}

export function exitRequestCount(): number {
  return exits;
}
